import { getDocument, GlobalWorkerOptions, PDFWorker, type PDFDocumentProxy } from 'pdfjs-dist';
// oxlint-disable-next-line import/default -- a Vite ?url import
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useRef, useState } from 'react';

GlobalWorkerOptions.workerSrc = workerUrl;

interface PageSize {
  width: number;
  height: number;
}

/** A document that the reader has opened, with the size of every page. */
export interface OpenedPdf {
  doc: PDFDocumentProxy;
  sizes: PageSize[];
}

// One reader worker for the run: starting it costs more than opening a small document.
let worker: PDFWorker | undefined;

/** Starts the reader's worker; fails when its code cannot be loaded. */
export async function readerReady(): Promise<void> {
  if (!worker || worker.destroyed) worker = new PDFWorker();
  const current = worker;
  try {
    await current.promise;
  } catch (e) {
    if (worker === current) worker = undefined;
    current.destroy();
    throw e;
  }
}

/** Opens a PDF and reads every page's size; fails for bytes the reader cannot make a document of. */
export async function openPdf(bytes: ArrayBuffer): Promise<OpenedPdf> {
  await readerReady();
  // The document's own scripts never run, and fonts are not compiled to code.
  const task = getDocument({ data: new Uint8Array(bytes), worker, isEvalSupported: false });
  try {
    const doc = await task.promise;
    const sizes: PageSize[] = [];
    for (let i = 1; i <= doc.numPages; i++) {
      const vp = (await doc.getPage(i)).getViewport({ scale: 1 });
      sizes.push({ width: vp.width, height: vp.height });
    }
    return { doc, sizes };
  } catch (e) {
    void task.destroy();
    throw e;
  }
}

/** The pages of an opened PDF, each fitted to the width, drawn when they scroll into view. */
export default function PdfPages({ pdf, page, onFirstPageDrawn }: { pdf: OpenedPdf; page: number; onFirstPageDrawn?: () => void }) {
  const { doc, sizes } = pdf;
  const list = useRef<HTMLDivElement>(null);
  const first = Math.min(page, sizes.length - 1);

  useEffect(() => {
    list.current?.children[first]?.scrollIntoView({ block: 'start' });
  }, [first]);

  // A document without pages has nothing to wait for.
  useEffect(() => {
    if (first < 0) onFirstPageDrawn?.();
  }, [first, onFirstPageDrawn]);

  return (
    <div ref={list} className="qv-pdf-pages" data-testid="pdf-pages" data-pages={sizes.length}>
      {sizes.map((size, i) => (
        <PdfPage key={i} doc={doc} index={i} size={size} onDrawn={i === first ? onFirstPageDrawn : undefined} />
      ))}
    </div>
  );
}

function PdfPage({ doc, index, size, onDrawn }: { doc: PDFDocumentProxy; index: number; size: PageSize; onDrawn?: () => void }) {
  const holder = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState(false);
  // Read when the drawing ends, so that a new callback does not start the drawing again.
  const reportDrawn = useRef(onDrawn);
  useEffect(() => {
    reportDrawn.current = onDrawn;
  }, [onDrawn]);

  useEffect(() => {
    const el = holder.current;
    if (!el || drawn) return;
    let cancelled = false;
    const draw = async () => {
      const c = canvas.current;
      if (!c) return;
      const p = await doc.getPage(index + 1);
      const width = el.clientWidth || size.width;
      const ratio = window.devicePixelRatio || 1;
      const viewport = p.getViewport({ scale: (width / size.width) * ratio });
      c.width = Math.floor(viewport.width);
      c.height = Math.floor(viewport.height);
      await p.render({ canvas: c, viewport }).promise;
      if (!cancelled) setDrawn(true);
    };
    const seen = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          seen.disconnect();
          // A page that cannot be drawn stays blank; the others still are, and the viewer stops waiting.
          draw().then(
            () => reportDrawn.current?.(),
            (e: unknown) => {
              console.log(`Page ${index + 1} could not be drawn: ${String(e)}`);
              reportDrawn.current?.();
            },
          );
        }
      },
      { rootMargin: '400px 0px' },
    );
    seen.observe(el);
    return () => {
      cancelled = true;
      seen.disconnect();
    };
  }, [doc, index, size, drawn]);

  return (
    <div
      ref={holder}
      className="qv-pdf-page"
      data-drawn={drawn ? 'true' : 'false'}
      aria-label={`Page ${index + 1}`}
      style={{ aspectRatio: `${size.width} / ${size.height}` }}
    >
      <canvas ref={canvas} />
    </div>
  );
}
