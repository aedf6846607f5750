/*
 * Scans the blurred background at the centre of each pixel and keeps the lowest contrast ratio
 * found for three pairings of text and ground. The scan runs while the suite is being collected,
 * so the cases only compare finished minima with their thresholds.
 */
import { describe, expect, it } from 'vitest';
import { blurColour, blurSize } from './draw-images.mjs';

type Rgb = readonly number[];
const linear = (c: number) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
const luminance = ([r, g, b]: Rgb) => 0.2126 * linear(r / 255) + 0.7152 * linear(g / 255) + 0.0722 * linear(b / 255);
const contrast = (a: Rgb, b: Rgb) => {
  // The lighter luminance goes first, so argument order does not matter and the ratio is at least
  // 1: white against black gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};
/**
 * Blends per channel: white at 0.5 over 100 gives 127.5 + 50 = 177.5.
 */
const over = (top: Rgb, alpha: number, under: Rgb) => under.map((u, i) => top[i] * alpha + u * (1 - alpha));
const white = [255, 255, 255];

describe('the blurred background', () => {
  // Everywhere on the image, as a screen may show any part of it behind a card or a header.
  const worst = { value: Infinity, label: Infinity, header: Infinity };
  for (let y = 0; y < blurSize.height; y++) {
    for (let x = 0; x < blurSize.width; x++) {
      const ground = blurColour(x + 0.5, y + 0.5).map(Math.round);
      const cardGround = over(white, 0.5, ground);
      worst.value = Math.min(worst.value, contrast(white, cardGround));
      worst.label = Math.min(worst.label, contrast(over([0, 0, 0], 0.54, cardGround), cardGround));
      worst.header = Math.min(worst.header, contrast(white, ground));
    }
  }

  it.each([
    { text: 'a white value on a half-white card', key: 'value', least: 3 },
    { text: 'a grey label (black at 54 %) on a half-white card', key: 'label', least: 3 },
    { text: 'a white header straight on the image', key: 'header', least: 4.5 },
  ] as const)('$text reaches $least:1', ({ key, least }) => {
    expect(worst[key]).toBeGreaterThanOrEqual(least);
  });
});
