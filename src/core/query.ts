import { compareText } from './text';
import type { TableRows } from './catalogueEngine';
import type { DatabaseHelper } from './database';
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

function sortByKey<T>(list: T[], key: (r: T) => string, descending = false): T[] {
  const keyed = list.map((r) => ({ r, k: key(r) }));
  // Code-unit order, as every catalogue sort compares texts.
  keyed.sort(descending ? (x, y) => compareText(y.k, x.k) : (x, y) => compareText(x.k, y.k));
  for (let i = 0; i < keyed.length; i++) list[i] = keyed[i].r;
  return list;
}

/** Products by lower-cased model name (full Unicode lower case), derived members filled. */
export function sortProducts<T extends ProductRecord>(list: T[]): T[] {
  sortByKey(list, (p) => p.modelname.toLowerCase());
  for (const p of list) fillProductDerived(p);
  return list;
}

/** Advisories by id, highest first. */
export function sortAlerts(list: Alerts[]): Alerts[] {
  return list.sort((a, b) => (b.id ?? 0) - (a.id ?? 0));
}

/** Algorithms by category as stored, sections from their names. */
export function sortAlgos(list: Algos[]): Algos[] {
  sortByKey(list, (a) => a.category);
  for (const a of list) a.section = sectionOf(a.name);
  return list;
}

/** Documents by order text, greatest first, so an empty order text comes last. */
export function sortManuals(list: Manuals[]): Manuals[] {
  return sortByKey(list, (m) => m.ordine, true);
}

const now: () => number = typeof performance !== 'undefined' ? () => performance.now() : () => Date.now();
const sliceMs = 12;

function yieldToEventLoop(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Builds records from a table's rows in row order, handing the thread back between slices so
 * that a large table does not block input for longer than a frame or two.
 */
export async function buildRecords<T>(table: TableRows, fromValues: FromValues<T>): Promise<T[]> {
  const { columns, rows } = table;
  const out = new Array<T>(rows.length);
  let start = now();
  for (let i = 0; i < rows.length; i++) {
    out[i] = fromValues(columns, rows[i], i + 1);
    if ((i & 63) === 63 && now() - start > sliceMs) {
      await yieldToEventLoop();
      start = now();
    }
  }
  return out;
}

/** The catalogue reader: one query per table, each giving the whole table as new records. */
export class QueryCtr {
  constructor(readonly helper: DatabaseHelper) {}

  private async read<T>(def: TableDef, fromValues: FromValues<T>): Promise<T[]> {
    const database = await this.helper.db();
    return buildRecords(await database.readTable(def), fromValues);
  }

  async getManuals(): Promise<Manuals[]> {
    return sortManuals(await this.read(manualsTable, Manuals.fromValues));
  }

  async getDevices(): Promise<Devices[]> {
    return sortProducts(await this.read(devicesTable, Devices.fromValues));
  }

  async getLeads(): Promise<Leads[]> {
    return sortProducts(await this.read(leadsTable, Leads.fromValues));
  }

  async getAlerts(): Promise<Alerts[]> {
    return sortAlerts(await this.read(alertsTable, Alerts.fromValues));
  }

  async getAlgos(): Promise<Algos[]> {
    return sortAlgos(await this.read(algosTable, Algos.fromValues));
  }

  getIndications(): Promise<Indication[]> {
    return this.read(indicationTable, Indication.fromValues);
  }

  getProdAlerts(): Promise<Prodalert[]> {
    return this.read(prodalertTable, Prodalert.fromValues);
  }

  getSurvivals(): Promise<Survival[]> {
    return this.read(survivalTable, Survival.fromValues);
  }
}
