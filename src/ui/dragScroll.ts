// Scrolling by dragging with a mouse, as a finger drags: browsers select text instead.

/** How far a pressed mouse moves before the press is a drag rather than a click, in CSS pixels. */
export const DRAG_SLOP = 6;

/** Whether a press that has moved by (dx, dy) has become a drag. */
export function isDrag(dx: number, dy: number): boolean {
  return Math.hypot(dx, dy) > DRAG_SLOP;
}

// Controls that a mouse drags for themselves: text selection in fields, the knob of a slider.
const OWN_DRAG = 'input, textarea, select, [contenteditable]:not([contenteditable="false"]), ion-range, ion-input, ion-textarea';

function canScroll(el: Element): boolean {
  const style = getComputedStyle(el);
  const y = /auto|scroll/.test(style.overflowY) && el.scrollHeight > el.clientHeight;
  const x = /auto|scroll/.test(style.overflowX) && el.scrollWidth > el.clientWidth;
  return x || y;
}

/** The element a drag starting with `ev` scrolls: the nearest scrollable one, through shadow roots. */
function scrollTarget(ev: PointerEvent): Element | undefined {
  for (const node of ev.composedPath()) {
    if (!(node instanceof Element)) continue;
    if (node.matches(OWN_DRAG)) return undefined;
    if (canScroll(node)) return node;
  }
  return undefined;
}

interface Press {
  pointerId: number;
  target: Element;
  startX: number;
  startY: number;
  lastX: number;
  lastY: number;
  dragging: boolean;
}

/** Lets a mouse drag scroll whatever a touch drag scrolls; a press that barely moves stays a click. Returns the uninstaller. */
export function installMouseDragScroll(doc: Document = document): () => void {
  let press: Press | undefined;
  let swallowClick = false;

  const onDown = (ev: PointerEvent) => {
    swallowClick = false;
    press = undefined;
    if (ev.pointerType !== 'mouse' || ev.button !== 0) return;
    const target = scrollTarget(ev);
    if (target)
      press = {
        pointerId: ev.pointerId,
        target,
        startX: ev.clientX,
        startY: ev.clientY,
        lastX: ev.clientX,
        lastY: ev.clientY,
        dragging: false,
      };
  };
  const onMove = (ev: PointerEvent) => {
    if (!press || ev.pointerId !== press.pointerId) return;
    if (!press.dragging) {
      if (!isDrag(ev.clientX - press.startX, ev.clientY - press.startY)) return;
      press.dragging = true;
      doc.getSelection()?.removeAllRanges();
    }
    press.target.scrollBy(press.lastX - ev.clientX, press.lastY - ev.clientY);
    press.lastX = ev.clientX;
    press.lastY = ev.clientY;
    ev.preventDefault();
  };
  const onUp = (ev: PointerEvent) => {
    if (!press || ev.pointerId !== press.pointerId) return;
    // The click that ends a drag is not a tap on what lies under the pointer.
    swallowClick = press.dragging;
    press = undefined;
  };
  const onCancel = () => {
    press = undefined;
  };
  const onClick = (ev: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    ev.preventDefault();
    ev.stopPropagation();
  };
  // While a drag scrolls, the mouse selects no text and drags no image.
  const whileDragging = (ev: Event) => {
    if (press?.dragging) ev.preventDefault();
  };
  const onDragStart = (ev: Event) => {
    if (press) ev.preventDefault();
  };

  const listeners: Array<[string, (ev: never) => void]> = [
    ['pointerdown', onDown],
    ['pointermove', onMove],
    ['pointerup', onUp],
    ['pointercancel', onCancel],
    ['click', onClick],
    ['selectstart', whileDragging],
    ['dragstart', onDragStart],
  ];
  for (const [type, fn] of listeners) doc.addEventListener(type, fn as EventListener, true);
  return () => {
    for (const [type, fn] of listeners) doc.removeEventListener(type, fn as EventListener, true);
  };
}
