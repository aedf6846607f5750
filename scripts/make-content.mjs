// Writes the sample content server's documents: one small PDF for every link that the catalogue
// sources name (catalogue/sources/Manuals.json), plus a few fixed ones, under
// .cache/content/QuorvantisDB/. The legal pages and the feeds are kept by hand under content/.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const generatedContent = join(root, '.cache', 'content');

function pdfText(s) {
  return s.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');
}

/** A valid PDF with one text page per entry of `pages` (each a list of lines). */
export function makePdf(title, pages) {
  const objects = [];
  const add = (body) => objects.push(body) && objects.length;
  const catalog = add('');
  const pagesObj = add('');
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  const kids = [];
  pages.forEach((lines, i) => {
    const ops = ['BT', '/F1 20 Tf', '56 780 Td', `(${pdfText(title)}) Tj`, '/F1 12 Tf'];
    for (const line of lines) ops.push('0 -22 Td', `(${pdfText(line)}) Tj`);
    ops.push('ET', '0.85 0.9 0.95 rg', `56 80 483 ${300 - i * 40} re f`);
    ops.push('BT', '/F1 10 Tf', '56 50 Td', `(Page ${i + 1} of ${pages.length}) Tj`, 'ET');
    const stream = ops.join('\n');
    const content = add(`<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`);
    kids.push(
      add(
        `<< /Type /Page /Parent ${pagesObj} 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${content} 0 R >>`,
      ),
    );
  });
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesObj} 0 R >>`;
  objects[pagesObj - 1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`;
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

function documentPages(name, link) {
  const note = ['Sample document of the Quorvantis content server.', 'Illustrative text only: not manufacturer data.'];
  return [
    [...note, '', `Document: ${name}`, `Address: ${link}`],
    ['Contents', '', '1. Overview', '2. Programming', '3. Follow-up'],
    ['Notes', '', 'This page intentionally shows only placeholder text.'],
  ];
}

/** The documents to write, as [relative path under QuorvantisDB, title]. */
export function sampleDocuments() {
  const docs = new Map([['Manuals/sample.pdf', 'Sample manual']]);
  const manuals = join(root, 'catalogue', 'sources', 'Manuals.json');
  for (const m of JSON.parse(readFileSync(manuals, 'utf8'))) {
    const link = typeof m.Link === 'string' ? m.Link : '';
    // A link is appended to the base as it is; files lie at its path without the separator.
    const rel = normalize(link.replace(/^\/+/, ''));
    if (!rel.toLowerCase().endsWith('.pdf') || rel.startsWith('..')) continue;
    if (!docs.has(rel)) docs.set(rel, typeof m.ManualName === 'string' && m.ManualName ? m.ManualName : rel);
  }
  return docs;
}

export function makeContent() {
  let written = 0;
  for (const [rel, title] of sampleDocuments()) {
    const file = join(generatedContent, 'QuorvantisDB', rel);
    if (existsSync(file)) continue;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, makePdf(title, documentPages(title, rel)));
    written++;
  }
  return written;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const n = makeContent();
  console.log(`content: ${n} sample documents written, ${sampleDocuments().size} in all`);
}
