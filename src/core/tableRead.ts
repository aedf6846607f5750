// A table read as it crosses from the catalogue reader to the record builder: JSON bytes in slices
// of whole rows, which cross a thread boundary as transferred buffers and are parsed one at a time.
import { compareText } from './text';

/** Rows as arrays in `columns` order; each value fits its column, is NULL, or is a `Misfit`. */
export interface TableRows {
  readonly columns: readonly string[];
  readonly rows: readonly (readonly unknown[])[];
}

/** How a read's records are to be sorted: by one text column (NULL as its member gets it), lower-cased or as stored. */
export interface KeyOrder {
  readonly column: string;
  readonly lowerCase: boolean;
  readonly descending: boolean;
}

/** A whole table in table order. */
export interface TableRead {
  readonly columns: readonly string[];
  /** Each slice is a JSON array of rows in UTF-8; together they are every row, in order. */
  readonly slices: readonly Uint8Array[];
  /** With a `KeyOrder` asked for: the rows' positions (from 0, in table order) in that order. */
  readonly order?: Int32Array;
}

/** A table read as the record builder takes it: slices as they come, the order once all have come. */
export interface TableStream {
  readonly columns: readonly string[];
  readonly slices: AsyncIterable<Uint8Array> | Iterable<Uint8Array>;
  /** Settles when the read is over: the order asked for (see `TableRead`), or the read's failure. */
  readonly end: Promise<Int32Array | undefined>;
}

/** A finished read as a stream. */
export function streamOf(read: TableRead): TableStream {
  return { columns: read.columns, slices: read.slices, end: Promise.resolve(read.order) };
}

const utf8 = new TextDecoder();

/** The rows of one slice. */
export function decodeSlice(slice: Uint8Array): unknown[][] {
  return JSON.parse(utf8.decode(slice)) as unknown[][];
}

/** Every row of a read at once (tests, benchmarks and the build tool; the app builds records slice by slice). */
export function rowsOf(read: TableRead): TableRows {
  return { columns: read.columns, rows: read.slices.flatMap((s) => decodeSlice(s)) };
}

/**
 * The positions of `keys` in code-unit order (descending: greatest first); equal keys keep their
 * positions' order, so the result is the same wherever it is worked out.
 */
export function keyOrder(keys: readonly string[], descending = false): number[] {
  const order = Array.from(keys, (_, i) => i);
  order.sort(descending ? (a, b) => compareText(keys[b], keys[a]) || a - b : (a, b) => compareText(keys[a], keys[b]) || a - b);
  return order;
}
