/*
 * Decodes the generated mask back to SVG markup and checks that icon set classes have become
 * attributes, using real icons for the three cases.
 */
import { bookOutline, chevronForward, warning } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { iconMask } from './iconMask';

/**
 * Undoes the CSS wrapper and the percent-encoding. A mask of any other form gives no match, so
 * indexing the result throws and the test fails.
 */
const svgOf = (mask: string) => decodeURIComponent(/^url\("data:image\/svg\+xml,(.*)"\)$/.exec(mask)![1]);

describe('iconMask', () => {
  it.each([
    ['a filled icon takes its fill and outline from the root', warning, ["viewBox='0 0 512 512' fill='#000' stroke='#000'>"]],
    ['an outline icon keeps its lines unfilled at the set width', bookOutline, ["fill='none' stroke-width='32'"]],
    ['a line with its own width keeps it', chevronForward, ["stroke-width='48px' fill='none'"]],
  ])('%s, and no class is left for an image to ignore', (_n, icon, parts) => {
    const svg = svgOf(iconMask(icon));
    expect(svg.startsWith('<svg ')).toBe(true);
    for (const part of parts) expect(svg).toContain(part);
    expect(svg).not.toContain('class=');
  });
});
