// Typed record builders for tests: a case names only the members that matter, by member name,
// and gets a record built through the real fromMap (so NULL rules and type checks apply).
// `null` stands for a NULL column.
import { Alerts, Algos, Devices, Indication, Leads, Manuals, Prodalert, Survival, SurvData, type CatalogueRow } from '../records';
import { fillProductDerived, sectionOf } from '../query';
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
} from '../schema';

type Fields<T> = { -readonly [K in keyof T]?: T[K] | null };

let nextId = 1;
/** A fresh id for each built record, so records of one test never share an id by accident. */
export function freshId(): number {
  return 100_000 + nextId++;
}

/** The query row a record with these members would come from. */
export function rowFor(def: TableDef, fields: Record<string, unknown>): Record<string, unknown> {
  const row: Record<string, unknown> = {};
  for (const col of def.columns) {
    if (!col.dropped && col.member in fields) row[col.column] = fields[col.member] ?? null;
  }
  return row;
}

function derivedOf(def: TableDef, fields: Record<string, unknown>): Record<string, unknown> {
  const columnMembers = new Set(def.columns.filter((c) => !c.dropped).map((c) => c.member));
  return Object.fromEntries(Object.entries(fields).filter(([k]) => !columnMembers.has(k)));
}

function product<T extends Devices | Leads>(def: TableDef, fields: Record<string, unknown>, fromMap: (r: CatalogueRow) => T): T {
  const p = fromMap(rowFor(def, fields));
  fillProductDerived(p);
  Object.assign(p, derivedOf(def, fields));
  return p;
}

export function makeDevice(fields: Fields<Devices> = {}): Devices {
  return product(
    devicesTable,
    {
      id: freshId(),
      modelname: 'Test Device',
      manufacturer: 'Medtronic',
      devicetype: 'IPG',
      category: 'IPG Dual Chamber',
      market: 'US&Intl',
      MRI: 'No',
      ...fields,
    },
    (r) => Devices.fromMap(r),
  );
}

export function makeLead(fields: Fields<Leads> = {}): Leads {
  return product(
    leadsTable,
    {
      id: freshId(),
      modelname: 'Test Lead',
      manufacturer: 'Medtronic',
      devicetype: 'LEAD',
      category: 'IPG Lead',
      market: 'US&Intl',
      MRI: 'No',
      ...fields,
    },
    (r) => Leads.fromMap(r),
  );
}

export function makeAlert(fields: Fields<Alerts> = {}): Alerts {
  const all = { id: freshId(), title: 'Test advisory', manufacturer: 'Medtronic', year: 2020, ...fields };
  return Object.assign(Alerts.fromMap(rowFor(alertsTable, all)), derivedOf(alertsTable, all));
}

export function makeAlgo(fields: Fields<Algos> = {}): Algos {
  const all = { id: freshId(), name: 'Test Algorithm', manufacturer: 'Medtronic', category: 'Pacing Automation', ...fields };
  const a = Algos.fromMap(rowFor(algosTable, all));
  a.section = sectionOf(a.name);
  return Object.assign(a, derivedOf(algosTable, all));
}

export function makeManual(fields: Fields<Manuals> = {}): Manuals {
  const all = {
    id_manual: freshId(),
    market: 'Intl',
    manufacturer: 'Medtronic',
    type: 'Manual',
    ordine: '2020-01-01',
    manualname: 'Test manual',
    link: '/Manuals/test.pdf',
    ...fields,
  };
  return Manuals.fromMap(rowFor(manualsTable, all));
}

export function makeIndication(fields: Fields<Indication> = {}): Indication {
  const all = { id: freshId(), manufacturer: '', description: 'Test recommendation', device: 'IPG Dual Chamber', ...fields };
  return Indication.fromMap(rowFor(indicationTable, all));
}

export function makeProdalert(fields: Fields<Prodalert> = {}): Prodalert {
  return Prodalert.fromMap(rowFor(prodalertTable, { idproduct: 1, idalert: 1, ...fields }));
}

/** A survival curve; `years` gives Y1.. in order, null for a missing year. */
export function makeSurvival(fields: Fields<Survival> & { years?: (number | null)[] } = {}): Survival {
  const { years, ...rest } = fields;
  const ys: Record<string, unknown> = {};
  years?.forEach((v, i) => (ys[`Y${i + 1}`] = v));
  const all: Record<string, unknown> = { id: freshId(), source: 'Test registry', ...ys, ...rest };
  return Object.assign(Survival.fromMap(rowFor(survivalTable, all)), derivedOf(survivalTable, all));
}

export function makeSurvData(year: string, value: number): SurvData {
  return new SurvData(year, value);
}
