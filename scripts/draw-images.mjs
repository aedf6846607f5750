// Draws every image asset the app names, as simple shapes, into assets/images/.
// Product, X-ray and connector images are drawn for each distinct name that the catalogue
// sources (catalogue/sources/*.json) give; lead-tip images for every name the tip rule can build.
// Pure Node: shapes are sampled per pixel with a little antialiasing and written as PNG via zlib.
import { deflateSync } from 'node:zlib';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the script's own location, so the images land in the same folder whatever directory
 * the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'assets', 'images');

// ---------- PNG encoding

const crcTable = new Uint32Array(256).map((_, n) => {
  // The table holds, for each byte value, the result of eight steps of the bit-reversed CRC-32
  // that PNG uses, so that `crc32` can take a whole byte at a time.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // The bitwise operators give signed 32-bit results. `>>> 0` makes the value unsigned, without
  // which `writeUInt32BE` in `chunk` would throw for half of all checksums.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
 * checksum covers type and data, so the empty IEND chunk has length 0 and takes 12 bytes.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function encodePng(width, height, rgba) {
  // Each row needs one byte more than its pixels, for the filter type: a row of 64 pixels takes
  // 257 bytes.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter type 0 means that the row's bytes are stored as they are.
    raw[y * (width * 4 + 1)] = 0;
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  // The last three header bytes stay 0 from the allocation: the standard compression and filter
  // methods, and no interlacing. The signature and the order of the chunks are fixed by the
  // format.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------- drawing: layers of shapes given as signed distance functions (negative inside)

function render(width, height, layers, background = [0, 0, 0, 0]) {
  const px = Buffer.alloc(width * 4 * height);
  // Each pixel is sampled at four points, a quarter and three quarters along both axes, so its
  // cover is 0, 0.25, 0.5, 0.75 or 1.
  const ss = [0.25, 0.75];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let [r, g, b, a] = [background[0], background[1], background[2], background[3] / 255];
      // Layers are painted in array order, so a later one lies over the earlier ones.
      for (const layer of layers) {
        let cover = 0;
        for (const sy of ss) for (const sx of ss) if (layer.sdf(x + sx, y + sy) <= 0) cover++;
        cover /= ss.length * ss.length;
        if (cover === 0) continue;
        // A colour function gets the pixel's corner, not its centre, and is called just for pixels
        // that the shape touches.
        const c = typeof layer.color === 'function' ? layer.color(x, y) : layer.color;
        // Colours are mixed weighted by alpha and divided by the resulting alpha. An opaque layer
        // with cover 0.5 over an empty pixel gives alpha 0.5 and its own full colour, so edges do
        // not darken towards the black of the empty background.
        const la = ((c[3] ?? 255) / 255) * cover;
        const na = la + a * (1 - la);
        if (na > 0) {
          r = (c[0] * la + r * a * (1 - la)) / na;
          g = (c[1] * la + g * a * (1 - la)) / na;
          b = (c[2] * la + b * a * (1 - la)) / na;
        }
        a = na;
      }
      const i = (y * width + x) * 4;
      // Assigning to a Buffer keeps the low eight bits, so a colour above 255 would wrap round to
      // a dark value. Colour functions have to stay within 0 to 255.
      px[i] = Math.round(r);
      px[i + 1] = Math.round(g);
      px[i + 2] = Math.round(b);
      px[i + 3] = Math.round(a * 255);
    }
  }
  return encodePng(width, height, px);
}

const circle = (cx, cy, rad) => (x, y) => Math.hypot(x - cx, y - cy) - rad;
/**
 * The thickness is split evenly about the radius: radius 30 and thickness 3 cover distances from
 * 28.5 to 31.5.
 */
const ring = (cx, cy, rad, thick) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - rad) - thick / 2;
/**
 * `qx` and `qy` measure how far the point lies past a rectangle shrunk by `rad`; the last
 * subtraction grows it back with round corners. `rad` should be at most half the shorter side. At
 * the centre of a 36 by 32 box with radius 14 they are -4 and -2, which gives -2 - 14 = -16, the
 * depth below the nearest edge.
 */
const roundRect = (x0, y0, x1, y1, rad) => (x, y) => {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const qx = Math.abs(x - cx) - (x1 - x0) / 2 + rad;
  const qy = Math.abs(y - cy) - (y1 - y0) / 2 + rad;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rad;
};
const segment = (ax, ay, bx, by, thick) => (x, y) => {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  // The point is projected on the line and the result is clamped to the two ends, which makes the
  // ends round. The ends must differ: equal ones divide 0 by 0, and the NaN would spread through
  // `union` and blank the whole shape.
  const h = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - dx * h, py - dy * h) - thick / 2;
};
const union =
  (...fs) =>
  (x, y) =>
    Math.min(...fs.map((f) => f(x, y)));
/**
 * A point is inside when it is inside `a` and outside `b`, which is what negating `b` expresses.
 */
const subtract = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
/**
 * `slice(1)` shifts the indexes by one, so `points[i]` is the point before `p`, and n points give
 * n - 1 segments. Their round ends fill the joints.
 */
const polyline = (points, thick) => union(...points.slice(1).map((p, i) => segment(points[i][0], points[i][1], p[0], p[1], thick)));

/**
 * An FNV-1a hash of the name, reduced to degrees. The same name gives the same hue on every run,
 * so images keep their colours when other names are added or removed. `Math.imul` keeps the
 * multiplication exact in 32 bits.
 */
function hue(name) {
  let h = 2166136261;
  for (const ch of name) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h % 360;
}

/**
 * Takes degrees for `h` and 0 to 1 for `s` and `l`, and returns channels of 0 to 255, unrounded.
 * For example, `hsl(0, 1, 0.5)` gives f(0) = 1, f(8) = 0 and f(4) = 0, which is pure red.
 */
function hsl(h, s, l, a = 255) {
  const k = (n) => (n + h / 30) % 12;
  const f = (n) => l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0) * 255, f(8) * 255, f(4) * 255, a];
}

const ink = [40, 40, 40, 255];

// ---------- the fixed app images

// The blurred background behind every screen. Data sheets draw white values and grey labels (black
// at 54 %) on half-white cards over it, and lists draw white headers straight on it: a dark navy
// keeps both kinds of text on a card at 3:1 or more and white text on the image itself far above
// 4.5:1. Each pixel's brightness is fitted into that window after the glows are mixed.
const card = { white: 0.5, label: 0.54 };
/**
 * `blur` throws when a pixel falls below either limit; `onCard` holds for both the values and the
 * labels.
 */
const blurLimits = { onCard: 3.1, onImage: 4.5 };

/**
 * The sRGB transfer curve, for a channel from 0 to 1. Luminance has to be summed from linear
 * light, not from the stored values.
 */
const linear = (c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
const luminance = ([r, g, b]) => 0.2126 * linear(r / 255) + 0.7152 * linear(g / 255) + 0.0722 * linear(b / 255);
const contrast = (a, b) => {
  // Sorting puts the lighter colour on top, so the arguments may come in either order and the
  // ratio runs from 1 to 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

/** The contrasts a background colour gives: white and label on a card over it, white on it. */
function blurContrasts(rgb) {
  // A half-white card moves each channel halfway to 255, and the label then keeps 46 % of that. A
  // channel of 40 becomes 147.5 on the card and 67.85 in the label.
  const cardRgb = rgb.map((v) => v + (255 - v) * card.white);
  const labelRgb = cardRgb.map((v) => v * (1 - card.label));
  const white = [255, 255, 255];
  return { valueOnCard: contrast(white, cardRgb), labelOnCard: contrast(labelRgb, cardRgb), whiteOnImage: contrast(white, rgb) };
}

/**
 * Scales a colour's brightness to where white and label on a card contrast equally: a darker
 * colour favours the white values, a lighter one the labels, and the window between is narrow,
 * so the glows differ in hue, not in brightness.
 */
function fitBrightness(rgb) {
  let lo = 0;
  // The largest factor that keeps the brightest channel within 255. At least one channel must be
  // above zero.
  let hi = 255 / Math.max(...rgb);
  for (let i = 0; i < 40; i++) {
    const k = (lo + hi) / 2;
    const c = blurContrasts(rgb.map((v) => v * k));
    // A larger factor lowers the contrast of the white values and raises that of the labels, so
    // the two cross once and halving the interval closes in on that point.
    if (c.valueOnCard > c.labelOnCard) lo = k;
    else hi = k;
  }
  // All channels share one factor, which keeps the hue.
  return rgb.map((v) => v * lo);
}

export function blurColour(x, y) {
  // Each glow is its centre x and y, its radius and its colour. They are mixed in this order, each
  // over the result of the ones before, so reordering them changes the picture.
  const glows = [
    [30, 40, 90, [12, 56, 72]],
    [150, 110, 110, [52, 26, 86]],
    [60, 230, 120, [10, 50, 64]],
    [160, 300, 90, [44, 30, 90]],
  ];
  let rgb = [22, 36, 72];
  for (const [gx, gy, rad, c] of glows) {
    // The weight is 1 at the centre and falls off as a Gaussian. With the factor 0.8 below, the
    // centre of the first glow moves red from 22 to 22 + (12 - 22) * 0.8 = 14.
    const k = Math.exp(-((x - gx) ** 2 + (y - gy) ** 2) / (2 * rad * rad));
    rgb = rgb.map((v, i) => v + (c[i] - v) * k * 0.8);
  }
  return fitBrightness(rgb);
}

export const blurSize = { width: 180, height: 320 };

function blur() {
  const color = (x, y) => {
    const rgb = blurColour(x + 0.5, y + 0.5);
    // The contrasts are checked on rounded channels because those are the values `render` stores.
    // A failing pixel stops the script before the image is written.
    const c = blurContrasts(rgb.map(Math.round));
    if (Math.min(c.valueOnCard, c.labelOnCard) < blurLimits.onCard || c.whiteOnImage < blurLimits.onImage) {
      throw new Error(`Blur.png at ${x},${y}: ${JSON.stringify(c)}`);
    }
    return [...rgb, 255];
  };
  // A distance of -1 everywhere covers the whole picture, so each pixel takes its colour from
  // `color` alone.
  return render(blurSize.width, blurSize.height, [{ sdf: () => -1, color }]);
}

// Icons are black silhouettes: the app tints them through a mask.
function pacemakerIcon() {
  const can = roundRect(14, 26, 50, 58, 14);
  const header = roundRect(20, 10, 44, 28, 5);
  const lead = polyline(
    [
      [40, 12],
      [48, 6],
      [58, 8],
    ],
    3,
  );
  // The parts form one shape in one layer, so where they overlap their soft edges are not blended
  // twice.
  return render(64, 64, [{ sdf: union(can, header, lead), color: ink }]);
}

function mriIcon() {
  // The hole is cut out of the shape, not painted over, so it stays transparent and shows as a gap
  // when the icon is tinted.
  const bore = subtract(circle(32, 30, 24), circle(32, 30, 12));
  const table = roundRect(6, 52, 58, 58, 3);
  return render(64, 64, [{ sdf: union(bore, table), color: ink }]);
}

function plugIcon() {
  const body = roundRect(18, 24, 46, 46, 6);
  const pins = union(roundRect(24, 8, 29, 26, 2), roundRect(35, 8, 40, 26, 2));
  const cord = segment(32, 44, 32, 60, 6);
  return render(64, 64, [{ sdf: union(body, pins, cord), color: ink }]);
}

function connectorIcon() {
  const block = roundRect(8, 18, 40, 46, 5);
  const bores = union(circle(18, 32, 4), circle(30, 32, 4));
  const pin = union(roundRect(38, 28, 58, 36, 3), segment(56, 24, 56, 40, 3));
  return render(64, 64, [{ sdf: union(subtract(block, bores), pin), color: ink }]);
}

function socialIcon(kind) {
  const blue = kind === 'chirp' ? [29, 155, 240, 255] : [10, 102, 194, 255];
  const white = [255, 255, 255, 255];
  if (kind === 'chirp') {
    // A speech bubble with three dots on a blue disc.
    const bubble = union(
      roundRect(16, 20, 48, 40, 9),
      polyline(
        [
          [22, 38],
          [18, 48],
          [30, 39],
        ],
        4,
      ),
    );
    const dots = union(circle(24, 30, 2.5), circle(32, 30, 2.5), circle(40, 30, 2.5));
    // The order matters: the white bubble covers the disc, and the dots lie on top of the bubble
    // in the disc's blue.
    return render(64, 64, [
      { sdf: circle(32, 32, 30), color: blue },
      { sdf: bubble, color: white },
      { sdf: dots, color: blue },
    ]);
  }
  // A person card: head and shoulders beside two lines, on a blue rounded square.
  const person = union(circle(22, 26, 6), roundRect(12, 34, 32, 48, 6));
  const lines = union(roundRect(36, 24, 52, 29, 2), roundRect(36, 34, 52, 39, 2), roundRect(36, 44, 48, 49, 2));
  return render(64, 64, [
    { sdf: roundRect(2, 2, 62, 62, 10), color: blue },
    { sdf: union(person, lines), color: white },
  ]);
}

// ---------- catalogue images

function deviceImage(name) {
  const h0 = hue(name);
  const metal = (x, y) => {
    const t = (x + y) / 400;
    // The shade runs diagonally: lightness is 0.85 where x + y is 200 and 0.55 where it is 400,
    // and a little darker still beyond that, towards the lower right.
    const l = 0.55 + 0.3 * Math.sin(t * Math.PI);
    return hsl(h0, 0.08, l);
  };
  const can = roundRect(40, 90, 210, 230, 55);
  const header = roundRect(70, 30, 180, 96, 14);
  const bores = union(circle(100, 62, 9), circle(130, 62, 9), circle(160, 62, 9));
  return render(250, 250, [
    { sdf: header, color: hsl(h0, 0.35, 0.8, 220) },
    { sdf: bores, color: hsl(h0, 0.4, 0.35) },
    { sdf: can, color: metal },
    { sdf: ring(125, 160, 30, 3), color: hsl(h0, 0.1, 0.4, 160) },
  ]);
}

function leadImage(name) {
  const h0 = hue(name);
  const pts = [];
  for (let i = 0; i <= 40; i++) {
    const t = i / 40;
    // One and a quarter waves from x = 20 to x = 210, with the height shrinking from 60 to 36. The
    // last point is therefore (210, 161), where the round tip is drawn.
    pts.push([20 + t * 190, 125 + Math.sin(t * Math.PI * 2.5) * 60 * (1 - t * 0.4)]);
  }
  const body = polyline(pts, 9);
  const [ex, ey] = pts[pts.length - 1];
  return render(250, 250, [
    { sdf: body, color: hsl(h0, 0.45, 0.45) },
    { sdf: roundRect(6, 116, 30, 134, 4), color: [150, 150, 155, 255] },
    { sdf: circle(ex, ey, 9), color: [120, 120, 125, 255] },
  ]);
}

function xrayImage(name) {
  const h0 = hue(name);
  const glow = (x, y) => {
    const l = 210 - Math.hypot(x - 100, y - 100) * 0.6;
    return [l, l, l, 255];
  };
  const can = roundRect(40, 70, 160, 170, 40);
  // Each of the three marks takes two bits of the hue for its corner radius, 3 to 6. Hue 5, binary
  // 101, gives radii 4, 5 and 4, so the pattern varies with the name.
  const code = union(...[0, 1, 2].map((i) => roundRect(60 + i * 28, 110, 78 + i * 28, 132, 3 + ((h0 >> i) & 3))));
  return render(200, 200, [
    { sdf: () => -1, color: [15, 15, 18, 255] },
    { sdf: can, color: glow },
    { sdf: code, color: [40, 40, 45, 255] },
  ]);
}

function connectorImage(name) {
  const h0 = hue(name);
  // One to four bores, and the picture widens by 40 for each: three bores make it 220 wide.
  const n = 1 + (h0 % 4);
  const block = roundRect(20, 20, 60 + n * 40, 100, 12);
  const bores = union(...Array.from({ length: n }, (_, i) => circle(60 + i * 40, 60, 12)));
  return render(100 + n * 40, 120, [
    { sdf: block, color: hsl(h0, 0.3, 0.82) },
    { sdf: bores, color: hsl(h0, 0.4, 0.3) },
  ]);
}

/**
 * The drawing follows the parts that `tipImageNames` puts into a name, so a new part there needs a
 * case here to become visible.
 */
function tipImage(name) {
  const screw = name.includes('Screw');
  const coils = name.includes('2') ? 2 : 1;
  const body = segment(10, 60, 180, 60, 14);
  const parts = [{ sdf: body, color: [90, 110, 140, 255] }];
  // Coils are drawn for names starting with ICD; for others the loop runs zero times, whatever
  // number the name holds.
  for (let i = 0; i < (name.startsWith('ICD') ? coils : 0); i++) {
    parts.push({ sdf: roundRect(40 + i * 70, 52, 90 + i * 70, 68, 4), color: [170, 170, 175, 255] });
  }
  if (screw) {
    const helix = [];
    for (let i = 0; i <= 30; i++) helix.push([180 + i * 1.2, 60 + Math.sin(i * 0.9) * 8]);
    parts.push({ sdf: polyline(helix, 3), color: [120, 120, 125, 255] });
  } else {
    for (const dy of [-1, 1]) parts.push({ sdf: segment(175, 60, 195, 60 + dy * 18, 4), color: [90, 110, 140, 255] });
  }
  if (name.includes('True') || name.startsWith('IPG')) parts.push({ sdf: roundRect(150, 52, 160, 68, 2), color: [170, 170, 175, 255] });
  if (name.endsWith('J') || name.endsWith('JDX')) parts.push({ sdf: ring(40, 40, 20, 5), color: [90, 110, 140, 160] });
  return render(220, 120, parts);
}

/** Every name the lead tip rule can produce. */
export function tipImageNames() {
  // This name does not fit the pattern of the loops, which add 3 * 2 * 2 * 2 * 2 = 48 more, from
  // "IPGTines1" to "Screw2TrueJ". The empty kind yields names that start with the fixation.
  const names = ['ICDScrew1TrueDX'];
  for (const kind of ['IPG', 'ICD', '']) {
    for (const fix of ['Tines', 'Screw']) {
      for (const coils of ['1', '2']) {
        for (const tb of ['', 'True']) for (const j of ['', 'J']) names.push(kind + fix + coils + tb + j);
      }
    }
  }
  return names;
}

// ---------- names from the catalogue sources

const fields = {
  product: ['Image', 'imageFileName'],
  product2: ['Image2', 'imageFileName2'],
  xray: ['FluoroImage', 'fluoroimage'],
  connector: ['ConnImage', 'connimage'],
};

function usable(v) {
  // The name becomes part of a file path, so a value with a slash or another character outside
  // this set is passed over, as are blank values and "NA".
  return typeof v === 'string' && v.trim() !== '' && v !== 'NA' && /^[\w .()+-]+$/.test(v);
}

export function catalogueImageNames(sourcesDir) {
  const names = { device: new Set(), lead: new Set(), xray: new Set(), connector: new Set() };
  // `isLead` is handed down from the nearest enclosing key that mentions lead or device, and a key
  // with both words counts as lead. Strings lying directly in an array are ignored, since names
  // are read from object properties.
  const walk = (node, isLead) => {
    if (Array.isArray(node)) {
      for (const n of node) walk(n, isLead);
      return;
    }
    if (!node || typeof node !== 'object') return;
    for (const [key, value] of Object.entries(node)) {
      if (value && typeof value === 'object') {
        walk(value, /lead/i.test(key) ? true : /device/i.test(key) ? false : isLead);
        continue;
      }
      if (!usable(value)) continue;
      if (fields.product.includes(key)) (isLead ? names.lead : names.device).add(value);
      else if (fields.product2.includes(key)) {
        // A second image goes into both sets, so `main` draws it as a product image and also as a
        // connector.
        names.lead.add(value);
        names.connector.add(value);
      } else if (fields.xray.includes(key)) names.xray.add(value);
      else if (fields.connector.includes(key)) names.connector.add(value);
    }
  };
  for (const file of readdirSync(sourcesDir)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    // The file name gives the starting value for entries with no telling key above them.
    walk(JSON.parse(readFileSync(join(sourcesDir, file), 'utf8')), /lead/i.test(file));
  }
  return names;
}

function write(rel, png) {
  const file = join(out, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
}

function main() {
  write('app_images/Blur.png', blur());
  write('app_images/PMicon2.png', pacemakerIcon());
  write('app_images/MRI-icon3.png', mriIcon());
  write('app_images/plug2-icon.png', plugIcon());
  write('app_images/connector-icon.png', connectorIcon());
  write('app_images/twitter-icon3.png', socialIcon('chirp'));
  write('app_images/Linkedin.png', socialIcon('card'));
  const names = catalogueImageNames(join(root, 'catalogue', 'sources'));
  for (const n of names.device) write(`product_images/${n}.png`, deviceImage(n));
  // A name in both sets would lead to the same path, so the device picture takes precedence.
  for (const n of names.lead) if (!names.device.has(n)) write(`product_images/${n}.png`, leadImage(n));
  for (const n of names.xray) write(`xray_images/${n}.png`, xrayImage(n));
  for (const n of names.connector) write(`connectors/${n}.png`, connectorImage(n));
  // Tip images share the folder with the connectors, and a connector of the same name keeps its
  // picture.
  for (const n of tipImageNames()) if (!names.connector.has(n)) write(`connectors/${n}.png`, tipImage(n));
  const count = 7 + names.device.size + names.lead.size + names.xray.size + names.connector.size;
  console.log(`images: ${count} catalogue and app images, ${tipImageNames().length} tip images in assets/images`);
}

// Draws just when the script is started directly, so a module that imports `blurColour` or the
// name functions writes no files.
if (process.argv[1] === fileURLToPath(import.meta.url)) main();
