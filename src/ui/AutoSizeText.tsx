import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { AutoSizeGroup, fontSizeSteps, pickFontSize, textFits } from './autoSize';

export { AutoSizeGroup } from './autoSize';

const lineHeight = 1.2;

export interface AutoSizeTextProps {
  text: string;
  maxFontSize?: number;
  minFontSize?: number;
  stepGranularity?: number;
  maxLines?: number;
  /** Marks a text still too long at the smallest size with an ellipsis; otherwise it is cut. */
  ellipsis?: boolean;
  /** Break lines only where the text does (the box around it then sets the width). */
  noWrap?: boolean;
  /** Texts sharing a group all show the smallest size any of them needs. */
  group?: AutoSizeGroup;
  className?: string;
  style?: CSSProperties;
}

/** One group for the lifetime of the calling component. */
export function useAutoSizeGroup(): AutoSizeGroup {
  return useMemo(() => new AutoSizeGroup(), []);
}

const noGroup = { subscribe: () => () => {}, size: () => undefined };

/**
 * A text that lowers its font size step by step until it fits its box (its parent's width and
 * height) within `maxLines`.
 */
export function AutoSizeText({
  text,
  maxFontSize = 14,
  minFontSize = 8,
  stepGranularity = 1,
  maxLines,
  ellipsis = true,
  noWrap = false,
  group,
  className,
  style,
}: AutoSizeTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [fitted, setFitted] = useState(maxFontSize);
  const [boxVersion, setBoxVersion] = useState(0);
  const measuredBox = useRef({ width: -1, height: -1 });
  const source = group ?? noGroup;
  const groupSize = useSyncExternalStore(source.subscribe, source.size);
  const member = useMemo(() => group?.register(), [group]);

  useEffect(() => {
    if (!group || member === undefined) return;
    return () => group.remove(member);
  }, [group, member]);

  // Measure again whenever the box has changed size since the last measurement (a page mounted
  // hidden measures nothing at first).
  useEffect(() => {
    const box = ref.current?.parentElement;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const m = measuredBox.current;
      if (box.clientWidth !== m.width || box.clientHeight !== m.height) setBoxVersion((v) => v + 1);
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const el = ref.current;
    const box = el?.parentElement;
    if (!el || !box) return;
    const saved = el.style.cssText;
    // Measure without the clamp, so the text shows how many lines it really takes. A box of
    // automatic height grows with the text and so never counts as overflowing.
    el.style.display = 'block';
    el.style.webkitLineClamp = 'unset';
    el.style.maxHeight = 'none';
    el.style.overflow = 'visible';
    const boxStyle = getComputedStyle(box);
    const padding = parseFloat(boxStyle.paddingTop) + parseFloat(boxStyle.paddingBottom);
    const size = pickFontSize(fontSizeSteps(maxFontSize, minFontSize, stepGranularity), (s) => {
      el.style.fontSize = `${s}px`;
      const h = el.scrollHeight;
      const boxHeight = box.clientHeight - padding;
      const overflows = el.scrollWidth > el.clientWidth + 0.5 || h > boxHeight + 0.5;
      return textFits({ lines: Math.round(h / (s * lineHeight)), overflows }, maxLines);
    });
    el.style.cssText = saved;
    measuredBox.current = { width: box.clientWidth, height: box.clientHeight };
    setFitted(size);
    if (group && member !== undefined) group.report(member, size);
    // The text and its wrapping change what is measured, though the measurement reads the DOM.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [text, maxFontSize, minFontSize, stepGranularity, maxLines, noWrap, group, member, boxVersion]);

  const fontSize = group ? (groupSize ?? fitted) : fitted;
  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : ellipsis
        ? { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' }
        : { maxHeight: `${maxLines * lineHeight}em`, overflow: 'hidden' };
  return (
    <div
      ref={ref}
      className={className}
      style={{ fontSize: `${fontSize}px`, lineHeight, whiteSpace: noWrap ? 'pre' : 'pre-wrap', overflowWrap: 'normal', ...clamp, ...style }}
    >
      {text}
    </div>
  );
}
