/** The font sizes tried by a self-shrinking text, largest first, ending on `min`. */
export function fontSizeSteps(max: number, min: number, step: number): number[] {
  if (!(step > 0) || max < min) return [min];
  const sizes: number[] = [];
  for (let s = max; s > min; s -= step) sizes.push(Math.round(s * 1000) / 1000);
  sizes.push(min);
  return sizes;
}

/** The first size at which the text fits, or the smallest when none does. */
export function pickFontSize(sizes: readonly number[], fits: (size: number) => boolean): number {
  for (const s of sizes) if (fits(s)) return s;
  return sizes[sizes.length - 1];
}

/** What one measurement found: the lines the text takes and whether it stays inside its box. */
export interface TextMeasure {
  readonly lines: number;
  readonly overflows: boolean;
}

export function textFits(m: TextMeasure, maxLines: number | undefined): boolean {
  return !m.overflows && (maxLines === undefined || m.lines <= maxLines);
}

/**
 * Texts kept at one common size: each member reports the size it fits at, and all of them show
 * the smallest of those.
 */
export class AutoSizeGroup {
  private readonly sizes = new Map<number, number>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private current: number | undefined;

  register(): number {
    return this.nextId++;
  }

  report(member: number, size: number): void {
    if (this.sizes.get(member) === size) return;
    this.sizes.set(member, size);
    this.update();
  }

  remove(member: number): void {
    if (this.sizes.delete(member)) this.update();
  }

  /** The common size, undefined until a member has reported. */
  size = (): number | undefined => this.current;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private update(): void {
    let min: number | undefined;
    for (const s of this.sizes.values()) if (min === undefined || s < min) min = s;
    if (min === this.current) return;
    this.current = min;
    for (const l of this.listeners) l();
  }
}
