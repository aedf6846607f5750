import type { Manuals } from './records';

/** Where a document lies: the content server's base followed by the document's link, unchanged. */
export function manualUrl(contentServerBase: string, document: Pick<Manuals, 'link'>): string {
  return contentServerBase + (document.link ?? '');
}

/** The viewer's title for a document. */
export function manualTitle(document: Pick<Manuals, 'manualname'>): string {
  return document.manualname ?? '';
}

/** Which viewer a document row opens on a platform. */
export function manualViewer(platform: string): 'pdf' | 'web' {
  return platform === 'android' ? 'pdf' : 'web';
}

// What a web view shows as it is: it may carry scripts and is kept in the script-less frame.
const pageTypes = /^(text\/|application\/(xhtml\+xml|xml)$|[^/]+\/[^/]+\+xml$)/;

/**
 * Whether the web-view viewer reads an answer's body to look for a PDF, which the frame cannot
 * show. An error status or a page type goes to the frame, which shows it like any page.
 */
export function answerMayBePdf(status: number, contentType: string): boolean {
  return status >= 200 && status < 300 && !pageTypes.test(contentType);
}
