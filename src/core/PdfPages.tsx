import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';
// oxlint-disable-next-line import/default -- a Vite ?url import
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useRef, useState } from 'react';

GlobalWorkerOptions.workerSrc = workerUrl;

interface PageSize {
  width: number;
  height: number;
}

/** The pages of a PDF, each fitted to the width, drawn when they scroll into view. */
export default function PdfPages({ bytes, page }: { bytes: ArrayBuffer; page: number }) {
  const [doc, setDoc] = useState<PDFDocumentProxy | undefined>();
  const [sizes, setSizes] = useState<PageSize[]>([]);
  const [error, setError] = useState<string | undefined>();
  const list = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    // pdf.js takes the buffer over; the cache keeps its own copy.
    const task = getDocument({ data: new Uint8Array(bytes.slice(0)) });
    task.promise
      .then(async (d) => {
        const out: PageSize[] = [];
        for (let i = 1; i <= d.numPages; i++) {
          const vp = (await d.getPage(i)).getViewport({ scale: 1 });
          out.push({ width: vp.width, height: vp.height });
        }
        if (!live) return;
        setDoc(d);
        setSizes(out);
      })
      .catch((e: unknown) => live && setError(String(e)));
    return () => {
      live = false;
      void task.destroy();
    };
  }, [bytes]);

  useEffect(() => {
    if (sizes.length === 0) return;
    list.current?.children[Math.min(page, sizes.length - 1)]?.scrollIntoView({ block: 'start' });
  }, [sizes, page]);

  if (error)
    return (
      <div className="qv-centred" role="alert">
        {error}
      </div>
    );
  if (!doc) return <div className="qv-centred">Loading...</div>;
  return (
    <div ref={list} className="qv-pdf-pages" data-testid="pdf-pages" data-pages={sizes.length}>
      {sizes.map((size, i) => (
        <PdfPage key={i} doc={doc} index={i} size={size} />
      ))}
    </div>
  );
}

function PdfPage({ doc, index, size }: { doc: PDFDocumentProxy; index: number; size: PageSize }) {
  const holder = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState(false);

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
          void draw();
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
