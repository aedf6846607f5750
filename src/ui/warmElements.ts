// The first element of each web component on a page pays for its styles and its first render.
// Building a hidden copy of a screen's components while nothing else happens moves that cost out
// of the moment the screen is first shown.

type Readyable = Element & { componentOnReady?: () => Promise<unknown> };

/**
 * Builds one of each of `tags` in a hidden box outside the view, and removes the box once every
 * component in it is ready. The returned function removes it at once (call it
 * before the real screen is built, so that nothing looks for an element and finds two).
 */
export function warmElements(tags: readonly string[], doc: Document = document): () => void {
  const box = doc.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.inert = true;
  box.style.cssText = 'position:fixed;left:-10000px;top:0;width:360px;height:640px;visibility:hidden;pointer-events:none;contain:strict';
  const parts: Readyable[] = tags.map((tag) => box.appendChild(doc.createElement(tag)));
  doc.body.appendChild(box);
  const drop = () => box.remove();
  Promise.all(parts.map((el) => el.componentOnReady?.())).then(drop, drop);
  return drop;
}
