import { IonSpinner } from '@ionic/react';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { cachedDownload, hasPdfSignature } from '../platform/downloadCache';
import { httpGet, TimeoutError, type HttpAnswer } from '../platform/http';
import { LoadFailure } from '../ui/LoadFailure';
import { loadPart, PartLoadError } from '../ui/partLoad';
import { Screen } from '../ui/Screen';
import { answerMayBePdf, manualTitle, manualUrl } from './manualUrl';
import type { OpenedPdf } from './PdfPages';
import type { Manuals } from './records';
import { settings } from './settings';

// pdf.js is large: it loads with the first PDF opened, not at start-up.
const loadReader = loadPart('the document reader', async () => {
  const reader = await import('./PdfPages');
  await reader.readerReady();
  return reader;
});
type Reader = Awaited<ReturnType<typeof loadReader>>;

type Shown =
  | { state: 'loading' }
  | { state: 'failed'; failure: unknown }
  | { state: 'pdf'; reader: Reader; pdf: OpenedPdf }
  /** A web page, which only the frame shows. */
  | { state: 'page' };

function Failure({ failure }: { failure: unknown }) {
  if (failure instanceof PartLoadError) return <LoadFailure text={failure.message} />;
  return (
    <div className="qv-centred" role="alert">
      {String(failure)}
    </div>
  );
}

function Pages({ shown, page, onFirstPageDrawn }: { shown: Shown & { state: 'pdf' }; page: number; onFirstPageDrawn?: () => void }) {
  const PdfPages = shown.reader.default;
  return <PdfPages pdf={shown.pdf} page={page} onFirstPageDrawn={onFirstPageDrawn} />;
}

/** What `show` finds for the screen's document; closing the screen aborts its request and frees an opened document. */
function useDocument(url: string, show: (url: string, signal: AbortSignal) => Promise<Shown>): Shown {
  const [shown, setShown] = useState<Shown>({ state: 'loading' });
  useEffect(() => {
    const request = new AbortController();
    let live = true;
    let opened: OpenedPdf | undefined;
    show(url, request.signal).then(
      (next) => {
        if (next.state === 'pdf') opened = next.pdf;
        if (live) setShown(next);
        else void opened?.doc.destroy();
      },
      (failure: unknown) => live && setShown({ state: 'failed', failure }),
    );
    return () => {
      live = false;
      request.abort();
      void opened?.doc.destroy();
    };
  }, [url, show]);
  return shown;
}

/**
 * What the web-view viewer shows for `url`. Its frame runs no script, so a page in it cannot
 * reach the app even from the app's own origin; but Chromium refuses to show a PDF in such a
 * frame. A PDF is drawn by the app's own reader instead, which never runs a document's scripts.
 */
async function webViewContent(url: string, signal: AbortSignal): Promise<Shown> {
  let answer: HttpAnswer;
  try {
    answer = await httpGet(url, { signal });
  } catch (e) {
    // The app's own request may fail where the frame's does not (a page of a server without
    // cross-origin access): the frame then shows what the web view would.
    if (e instanceof TimeoutError) throw e;
    return { state: 'page' };
  }
  if (!answerMayBePdf(answer.status, answer.contentType)) {
    answer.discard();
    return { state: 'page' };
  }
  const bytes = await answer.bytes();
  if (!hasPdfSignature(bytes)) return { state: 'page' };
  const reader = await loadReader();
  return { state: 'pdf', reader, pdf: await reader.openPdf(bytes) };
}

/** A web page behind a loading panel that lifts once, when the first page has loaded. */
export function WebViewPDF({ url, title }: { url: string; title: string }) {
  const [stackIndex, setStackIndex] = useState(1);
  const shown = useDocument(url, webViewContent);
  const lift = useCallback(() => setStackIndex(0), []);
  return (
    <Screen title={title} leading="back" background="none" className={shown.state === 'pdf' ? 'qv-pdf-content' : undefined}>
      <div className="qv-viewer">
        {shown.state === 'page' && (
          <iframe
            className="qv-webview"
            src={url}
            title={title}
            // No allow-scripts: the page runs without scripts; media wait for a gesture.
            sandbox="allow-same-origin allow-popups"
            allow="autoplay 'none'"
            onLoad={lift}
          />
        )}
        {shown.state === 'pdf' && <Pages shown={shown} page={0} onFirstPageDrawn={lift} />}
        {shown.state === 'failed' && <Failure failure={shown.failure} />}
        {stackIndex === 1 && shown.state !== 'failed' && (
          <div className="qv-viewer-panel" data-testid="webview-loading">
            <IonSpinner name="circular" />
          </div>
        )}
      </div>
    </Screen>
  );
}

/** The PDF at `url` from the download cache, downloading it when it is not there. */
async function cachedPdf(url: string, signal: AbortSignal): Promise<Shown> {
  const reader = await loadReader();
  const { value } = await cachedDownload(url, reader.openPdf, { signal });
  return { state: 'pdf', reader, pdf: value };
}

/** A PDF document, downloaded once into the persistent cache and shown page under page, fitted to the width. */
export function WebViewPDFAndroid({ url, title, page }: { url: string; title: string; page?: number }) {
  const startPage = page ?? 0;
  const shown = useDocument(url, cachedPdf);
  return (
    <Screen title={title} leading="back" background="none" className="qv-pdf-content">
      {shown.state === 'loading' && <div className="qv-centred">Loading...</div>}
      {shown.state === 'failed' && <Failure failure={shown.failure} />}
      {shown.state === 'pdf' && <Pages shown={shown} page={startPage} />}
    </Screen>
  );
}

export function buildManualWebView(document: Manuals): ReactElement {
  return <WebViewPDF url={manualUrl(settings.contentServerBase, document)} title={manualTitle(document)} />;
}

export function buildManualPdfView(document: Manuals): ReactElement {
  return <WebViewPDFAndroid url={manualUrl(settings.contentServerBase, document)} title={manualTitle(document)} />;
}
