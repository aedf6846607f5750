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

  /** `got` is the kind of value found: a storage class such as "real" or "text". */
  static wrongType(table: string, id: unknown, column: string, expected: string, got: string): CatalogueError {
    return new CatalogueError(
      'wrong-type',
      `The catalogue holds a value of the wrong type: table "${table}", row ID ${String(id ?? '?')}, column "${column}" should be ${expected} but is ${got}.`,
    );
  }
}
