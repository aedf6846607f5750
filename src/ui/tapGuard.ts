/**
 * Swallows the click of every press that began before `until` settled: a tap that started on one
 * screen does not act on the screen that has replaced it under the finger by the time it ends.
 */
export function ignoreTapsStartedBefore(until: Promise<unknown>, doc: Document = document): void {
  const early = new Set<number>();
  let settled = false;

  const onDown = (ev: PointerEvent) => {
    // A new press of the same pointer ends whatever the earlier one was.
    if (settled) early.delete(ev.pointerId);
    else early.add(ev.pointerId);
    if (settled && early.size === 0) stop();
  };
  const onClick = (ev: MouseEvent) => {
    const id = (ev as Partial<PointerEvent>).pointerId;
    // A browser whose clicks name no pointer: the pending early press is the one that clicks.
    const fromEarly = id === undefined || id < 0 ? early.size > 0 : early.has(id);
    if (!fromEarly) return;
    if (id === undefined || id < 0) early.clear();
    else early.delete(id);
    ev.preventDefault();
    ev.stopPropagation();
    if (settled && early.size === 0) stop();
  };
  const stop = () => {
    doc.removeEventListener('pointerdown', onDown, true);
    doc.removeEventListener('click', onClick, true);
  };

  doc.addEventListener('pointerdown', onDown, true);
  doc.addEventListener('click', onClick, true);
  void until.finally(() => {
    settled = true;
    if (early.size === 0) stop();
  });
}
