import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** The scale that fits a child of natural size `w` by `h` inside `W` by `H`, keeping its proportions. */
export function containScale(W: number, H: number, w: number, h: number): number {
  if (w <= 0 || h <= 0 || W <= 0 || H <= 0) return 1;
  return Math.min(W / w, H / h);
}

/**
 * A box of fixed height whose content is laid out at its natural size and then scaled as a
 * whole, up or down, to fit inside, from the top left corner.
 */
export function FitBox({
  height,
  children,
  className,
  style,
}: {
  height: number;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const measure = () => setScale(containScale(o.clientWidth, o.clientHeight, i.offsetWidth, i.offsetHeight));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(o);
    observer.observe(i);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={outer} className={className} style={{ position: 'relative', height, overflow: 'hidden', ...style }}>
      <div
        ref={inner}
        style={{ position: 'absolute', left: 0, top: 0, width: 'max-content', transformOrigin: '0 0', transform: `scale(${scale})` }}
      >
        {children}
      </div>
    </div>
  );
}
