import { errorText } from './text';

/** Why the catalogue could not be loaded; the start-up screen shows `message`. */
export type CatalogueFailure = 'library-failed' | 'missing-asset' | 'copy-failed' | 'corrupt' | 'wrong-password' | 'wrong-type';

export class CatalogueError extends Error {
  constructor(
    readonly failure: CatalogueFailure,
    message: string,
  ) {
    super(message);
    this.name = 'CatalogueError';
  }

  /** `e` itself when it is a CatalogueError; otherwise a read failure that gives its message. */
  static of(e: unknown): CatalogueError {
    return e instanceof CatalogueError ? e : new CatalogueError('corrupt', `The catalogue could not be read: ${errorText(e)}`);
  }

  /** `got` is the kind of value found: a storage class such as "real" or "text". */
  static wrongType(table: string, id: unknown, column: string, expected: string, got: string): CatalogueError {
    return new CatalogueError(
      'wrong-type',
      `The catalogue holds a value of the wrong type: table "${table}", row ID ${String(id ?? '?')}, column "${column}" should be ${expected} but is ${got}.`,
    );
  }
}
