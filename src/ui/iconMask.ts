// An icon drawn as a CSS mask over the text colour: a plain element, where the icon component builds
// a shadow root and parses the icon's markup for every copy. The icon set styles its outlines
// through classes that an image cannot see, so they become attributes first.
const classStyles: Record<string, string> = {
  ionicon: "fill='#000' stroke='#000'",
  'ionicon-fill-none': "fill='none'",
  'ionicon-stroke-width': "stroke-width='32'",
};

const masks = new Map<string, string>();

/** The CSS `mask-image` value that draws `icon`, an icon set's `data:image/svg+xml` address. */
export function iconMask(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    const svg = icon.slice(icon.indexOf(',') + 1).replace(/class='([^']*)'/g, (_all, names: string) =>
      names
        .split(/\s+/)
        .map((name) => classStyles[name] ?? '')
        .filter((s) => s !== '')
        .join(' '),
    );
    mask = `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
    masks.set(icon, mask);
  }
  return mask;
}
