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
  type RecordTable,
} from '../schema';

type Fields<T> = { -readonly [K in keyof T]?: T[K] | null };

let nextId = 1;
/** A fresh id for each built record, so records of one test never share an id by accident. */
export function freshId(): number {
  return 100_000 + nextId++;
}

/**
 * The record of table `def` that the query row holding these members gives, with `derive` run on
 * it (as the reader fills derived members) and then any derived member the fields name set.
 */
function build<R extends object>(
  def: RecordTable<R>,
  fromMap: (row: CatalogueRow) => R,
  fields: Fields<R>,
  derive: (record: R) => void = () => {},
): R {
  const given = fields as Record<string, unknown>;
  const row: Record<string, unknown> = {};
  const columnMembers = new Set<string>();
  for (const { member, column } of def.columns) {
    if (member === undefined) continue;
    columnMembers.add(member);
    if (member in given) row[column] = given[member] ?? null;
  }
  const record = fromMap(row);
  derive(record);
  return Object.assign(record, Object.fromEntries(Object.entries(given).filter(([k]) => !columnMembers.has(k))));
}

const productDefaults = { manufacturer: 'Medtronic', market: 'US&Intl', MRI: 'No' } as const;

export function makeDevice(fields: Fields<Devices> = {}): Devices {
  const all = { id: freshId(), modelname: 'Test Device', devicetype: 'IPG', category: 'IPG Dual Chamber', ...productDefaults, ...fields };
  return build(devicesTable, Devices.fromMap, all, fillProductDerived);
}

export function makeLead(fields: Fields<Leads> = {}): Leads {
  const all = { id: freshId(), modelname: 'Test Lead', devicetype: 'LEAD', category: 'IPG Lead', ...productDefaults, ...fields };
  return build(leadsTable, Leads.fromMap, all, fillProductDerived);
}

export function makeAlert(fields: Fields<Alerts> = {}): Alerts {
  return build(alertsTable, Alerts.fromMap, { id: freshId(), title: 'Test advisory', manufacturer: 'Medtronic', year: 2020, ...fields });
}

export function makeAlgo(fields: Fields<Algos> = {}): Algos {
  const all = { id: freshId(), name: 'Test Algorithm', manufacturer: 'Medtronic', category: 'Pacing Automation', ...fields };
  return build(algosTable, Algos.fromMap, all, (a) => (a.section = sectionOf(a.name)));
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
  return build(manualsTable, Manuals.fromMap, all);
}

export function makeIndication(fields: Fields<Indication> = {}): Indication {
  const all = { id: freshId(), manufacturer: '', description: 'Test recommendation', device: 'IPG Dual Chamber', ...fields };
  return build(indicationTable, Indication.fromMap, all);
}

export function makeProdalert(fields: Fields<Prodalert> = {}): Prodalert {
  return build(prodalertTable, Prodalert.fromMap, { idproduct: 1, idalert: 1, ...fields });
}

/** A survival curve; `years` gives Y1.. in order, null for a missing year. */
export function makeSurvival(fields: Fields<Survival> & { years?: (number | null)[] } = {}): Survival {
  const { years, ...rest } = fields;
  const ys: Record<string, number | null> = {};
  years?.forEach((v, i) => (ys[`Y${i + 1}`] = v));
  return build(survivalTable, Survival.fromMap, { id: freshId(), source: 'Test registry', ...ys, ...rest });
}

export function makeSurvData(year: string, value: number): SurvData {
  return new SurvData(year, value);
}
