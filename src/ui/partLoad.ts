// A piece of the application that is fetched when first needed can fail to arrive: offline, or
// after the web build was replaced and the old piece is gone. Only a reload then helps, since the
// browser remembers a failed module for the rest of the page's life.

export class PartLoadError extends Error {
  constructor(
    readonly part: string,
    readonly reason: unknown,
  ) {
    super(partFailureText(part));
    this.name = 'PartLoadError';
  }
}

/** What the user is told when `part` ("the document reader") could not be loaded. */
export function partFailureText(part: string): string {
  const name = part.charAt(0).toUpperCase() + part.slice(1);
  return `${name} could not be loaded. The connection may be lost, or the application may have been updated: reload it to continue.`;
}

/** `load`, with its failure turned into a PartLoadError that names `part`. */
export function loadPart<T>(part: string, load: () => Promise<T>): () => Promise<T> {
  return () =>
    load().catch((e: unknown) => {
      console.error(`${part} could not be loaded`, e);
      throw new PartLoadError(part, e);
    });
}
