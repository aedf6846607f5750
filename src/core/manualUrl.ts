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
