import type { CatalogueConnection, DatabaseHelper } from './database';
import { Alerts, Algos, Devices, Indication, Leads, Manuals, Prodalert, Survival, type FromValues, type ProductRecord } from './records';
import {
  alertsTable,
  algosTable,
  devicesTable,
  indicationTable,
  leadsTable,
  manualsTable,
  prodalertTable,
  survivalTable,
  type TableDef,
} from './schema';
import { decodeSlice, keyOrder, type KeyOrder, type TableStream } from './tableRead';

/** The group letters of the sectioned lists; anything else groups under "~". */
export const sectionLetters: readonly string[] = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'];
const sectionSet = new Set(sectionLetters);

/** The group letter of a name: its first code unit when that is A-Z or "#", else "~". */
export function sectionOf(name: string): string {
  if (name === '') return '~';
  const first = name[0];
  return sectionSet.has(first) ? first : '~';
}

/** The earlier of the two approval years, as one of the stored texts; equal years give `year`. */
export function yearMinOf(year: string, yearUS: string): string {
  if (year === '') return yearUS;
  if (yearUS === '') return year;
  return Number.parseInt(yearUS, 10) < Number.parseInt(year, 10) ? yearUS : year;
}

/** Fills `section`, `yearmin` and `modelnameenumber` of a device or lead. */
export function fillProductDerived(p: ProductRecord): void {
  p.section = sectionOf(p.modelname);
  p.yearmin = yearMinOf(p.year, p.yearUS);
  p.modelnameenumber = p.modelname + p.modelnumber;
}

/** Puts `list` in `order` (positions in `list`), in place. */
function reorder<T>(list: T[], order: ArrayLike<number>): T[] {
  const before = list.slice();
  for (let i = 0; i < before.length; i++) list[i] = before[order[i]];
  return list;
}

function sortByKey<T>(list: T[], key: (r: T) => string, descending = false): T[] {
  // Code-unit order, as every catalogue sort compares texts.
  return reorder(list, keyOrder(list.map(key), descending));
}

// The reader can work the orders out where it reads (`KeyOrder`); each gives the same order as the
// sort beside it, which is used when it did not.
const byModelName: KeyOrder = { column: 'ModelName', lowerCase: true, descending: false };
const byCategory: KeyOrder = { column: 'Category', lowerCase: false, descending: false };
const byOrderText: KeyOrder = { column: 'Ordine', lowerCase: false, descending: true };

/**
 * Products by lower-cased model name (full Unicode lower case), derived members filled; `order`,
 * when given, is that order already worked out (positions in `list`).
 */
export function sortProducts<T extends ProductRecord>(list: T[], order?: ArrayLike<number>): T[] {
  if (order) reorder(list, order);
  else sortByKey(list, (p) => p.modelname.toLowerCase());
  for (const p of list) fillProductDerived(p);
  return list;
}

/** Advisories by id, highest first. */
export function sortAlerts(list: Alerts[]): Alerts[] {
  return list.sort((a, b) => (b.id ?? 0) - (a.id ?? 0));
}

/** Algorithms by category as stored, sections from their names; `order` as for `sortProducts`. */
export function sortAlgos(list: Algos[], order?: ArrayLike<number>): Algos[] {
  if (order) reorder(list, order);
  else sortByKey(list, (a) => a.category);
  for (const a of list) a.section = sectionOf(a.name);
  return list;
}

/** Documents by order text, greatest first, so an empty order text comes last; `order` as for `sortProducts`. */
export function sortManuals(list: Manuals[], order?: ArrayLike<number>): Manuals[] {
  return order ? reorder(list, order) : sortByKey(list, (m) => m.ordine, true);
}

const now: () => number = typeof performance !== 'undefined' ? () => performance.now() : () => Date.now();
const sliceMs = 12;

function yieldToEventLoop(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

// A slice of work counts from when the thread last came back, across tables: the next table's rows
// are often there already, and would otherwise run on in the same task as the last one's.
let turnStart = now();

const turnOver = () => now() - turnStart > sliceMs;

async function handBack(): Promise<void> {
  await yieldToEventLoop();
  turnStart = now();
}

/**
 * Builds records from a table's rows in row order as its slices come, parsing one at a time and
 * handing the thread back between slices of work, so that a large table does not block input for
 * longer than a frame or two.
 */
export async function buildRecords<T>(table: TableStream, fromValues: FromValues<T>): Promise<T[]> {
  const { columns } = table;
  const out: T[] = [];
  let waitFrom = now();
  try {
    for await (const slice of table.slices) {
      // A slice that had to be waited for came in a task of its own.
      if (now() - waitFrom > 1) turnStart = now();
      const rows = decodeSlice(slice);
      for (let i = 0; i < rows.length; i++) {
        out.push(fromValues(columns, rows[i], out.length + 1));
        if ((i & 63) === 63 && turnOver()) await handBack();
      }
      if (turnOver()) await handBack();
      waitFrom = now();
    }
  } catch (e) {
    // A failure of the read itself comes first, even when a row read before it did not fit.
    await table.end;
    throw e;
  }
  return out;
}

type Read = readonly [TableDef, KeyOrder?];

/** The eight reads in the order the catalogue load takes them. */
const loadReads: readonly Read[] = [
  [manualsTable, byOrderText],
  [devicesTable, byModelName],
  [leadsTable, byModelName],
  [alertsTable],
  [algosTable, byCategory],
  [indicationTable],
  [prodalertTable],
  [survivalTable],
];

/** The catalogue reader: one query per table, each giving the whole table as new records. */
export class QueryCtr {
  private ahead: { database: CatalogueConnection; reads: Map<TableDef, Promise<TableStream>> } | undefined;

  constructor(readonly helper: DatabaseHelper) {}

  /**
   * Opens the catalogue and asks for all eight tables at once, in the load's order, so that the
   * reader reads the next tables while the records of the first are built. Each read's failure
   * is reported by the `get` that takes it.
   */
  async readAhead(): Promise<void> {
    const database = await this.helper.db();
    const reads = new Map<TableDef, Promise<TableStream>>();
    for (const [def, order] of loadReads) {
      const read = database.readTable(def, order);
      read.catch(() => {});
      reads.set(def, read);
    }
    this.ahead = { database, reads };
  }

  private async read<T>(def: TableDef, fromValues: FromValues<T>, order?: KeyOrder): Promise<{ records: T[]; order?: Int32Array }> {
    const database = await this.helper.db();
    // A read asked for ahead is taken once, and only from the database it was asked of.
    const ahead = this.ahead?.database === database ? this.ahead.reads.get(def) : undefined;
    this.ahead?.reads.delete(def);
    const table = await (ahead ?? database.readTable(def, order));
    const records = await buildRecords(table, fromValues);
    return { records, order: await table.end };
  }

  async getManuals(): Promise<Manuals[]> {
    const { records, order } = await this.read(manualsTable, Manuals.fromValues, byOrderText);
    return sortManuals(records, order);
  }

  async getDevices(): Promise<Devices[]> {
    const { records, order } = await this.read(devicesTable, Devices.fromValues, byModelName);
    return sortProducts(records, order);
  }

  async getLeads(): Promise<Leads[]> {
    const { records, order } = await this.read(leadsTable, Leads.fromValues, byModelName);
    return sortProducts(records, order);
  }

  async getAlerts(): Promise<Alerts[]> {
    return sortAlerts((await this.read(alertsTable, Alerts.fromValues)).records);
  }

  async getAlgos(): Promise<Algos[]> {
    const { records, order } = await this.read(algosTable, Algos.fromValues, byCategory);
    return sortAlgos(records, order);
  }

  async getIndications(): Promise<Indication[]> {
    return (await this.read(indicationTable, Indication.fromValues)).records;
  }

  async getProdAlerts(): Promise<Prodalert[]> {
    return (await this.read(prodalertTable, Prodalert.fromValues)).records;
  }

  async getSurvivals(): Promise<Survival[]> {
    return (await this.read(survivalTable, Survival.fromValues)).records;
  }
}
