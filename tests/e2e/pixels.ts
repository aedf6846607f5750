/*
 * Measures how well text stands out in a screenshot. textContrast takes a picture of the text's
 * box, decodePng turns it into pixels, groundColour finds the background, and the strongest
 * contrastRatio against that background is the result.
 */
import type { Locator } from '@playwright/test';
import { inflateSync } from 'node:zlib';

export type Rgb = [number, number, number];

export interface Pixels {
  width: number;
  height: number;
  at(x: number, y: number): Rgb;
}

/** Decodes the 8-bit RGB or RGBA, non-interlaced PNG that a browser screenshot is. */
export function decodePng(png: Buffer): Pixels {
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  // The first 8 bytes are the PNG signature; chunks follow it.
  for (let pos = 8; pos < png.length;) {
    const length = png.readUInt32BE(pos);
    const type = png.toString('ascii', pos + 4, pos + 8);
    const body = png.subarray(pos + 8, pos + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colour, , , interlace] = body.subarray(8, 13);
      if (depth !== 8 || interlace !== 0 || (colour !== 2 && colour !== 6))
        throw new Error(`unsupported PNG: depth ${depth}, colour ${colour}`);
      channels = colour === 6 ? 4 : 3;
    } else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') break;
    // Length, type and checksum take 4 bytes each around the body. A 13-byte IHDR at 8 thus puts
    // the next chunk at 33.
    pos += 12 + length;
  }
  // The IDAT bodies are pieces of one zlib stream, so they must be joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const out = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    // Each raw row has one filter byte ahead of its pixels, hence stride + 1.
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const x = raw[y * (stride + 1) + 1 + i];
      // Left, above and upper-left neighbours come from the decoded output, not from raw; outside
      // the image they count as 0.
      const a = i >= channels ? out[y * stride + i - channels] : 0;
      const b = y > 0 ? out[(y - 1) * stride + i] : 0;
      const c = i >= channels && y > 0 ? out[(y - 1) * stride + i - channels] : 0;
      const p = a + b - c;
      // Picks the neighbour nearest to p, with ties going to a, then b. For a=10, b=20, c=12, p is
      // 18 and b wins at distance 2.
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c) ? a : Math.abs(p - b) <= Math.abs(p - c) ? b : c;
      const predictor = [0, a, b, (a + b) >> 1, paeth][filter];
      if (predictor === undefined) throw new Error(`unknown PNG filter ${filter}`);
      // Sums wrap at a byte: 250 + 10 gives 4.
      out[y * stride + i] = (x + predictor) & 0xff;
    }
  }
  return {
    width,
    height,
    at: (x, y) => {
      const i = y * stride + x * channels;
      return [out[i], out[i + 1], out[i + 2]];
    },
  };
}

const linear = (c: number) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
const luminance = ([r, g, b]: Rgb) => 0.2126 * linear(r / 255) + 0.7152 * linear(g / 255) + 0.0722 * linear(b / 255);

export function contrastRatio(a: Rgb, b: Rgb): number {
  // Sorting puts the lighter colour first, so the order of the arguments does not matter.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/** The colour of an image's top and bottom rows, where a line of text leaves its ground bare. */
export function groundColour(img: Pixels): Rgb {
  const edge: Rgb[] = [];
  for (let x = 0; x < img.width; x++) edge.push(img.at(x, 0), img.at(x, img.height - 1));
  // The median of each channel ignores a few stray text pixels in the edge rows, which a mean
  // would mix in.
  return [0, 1, 2].map((c) => median(edge.map((p) => p[c]))) as Rgb;
}

/** The contrast of a line of text with its ground, from the rendered pixels of the text's own box. */
export async function textContrast(text: Locator): Promise<number> {
  const img = decodePng(await text.screenshot());
  const ground = groundColour(img);
  // 1 is the ratio of two equal colours. Smoothed glyph edges score lower than the strokes, so the
  // maximum stands for the text colour.
  let best = 1;
  for (let y = 0; y < img.height; y++) for (let x = 0; x < img.width; x++) best = Math.max(best, contrastRatio(img.at(x, y), ground));
  return best;
}
