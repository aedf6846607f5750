// Test-only: builds records through the real readers from member names, so a case names only
// what matters to it.
import { Devices, Leads } from '../core/records';
import { devicesTable, leadsTable, type TableDef } from '../core/schema';

/**
 * Lifts readonly and makes each member optional, so a case may pass any subset.
 */
type Members<T> = { -readonly [K in keyof T]?: T[K] };

function row(def: TableDef, members: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // A member without a column in the table is dropped silently. A key present with the value
  // undefined still counts as given.
  for (const col of def.columns) if (col.member in members) out[col.column] = members[col.member];
  return out;
}

export function device(members: Members<Devices> = {}): Devices {
  // The spread comes last, so a devicetype given by the case replaces 'IPG'.
  const d = Devices.fromMap(row(devicesTable, { devicetype: 'IPG', ...members }));
  d.yearmin = members.yearmin ?? '';
  // Must follow the reading, because the fallback joins the model name and number of the finished
  // record.
  d.modelnameenumber = members.modelnameenumber ?? d.modelname + d.modelnumber;
  d.section = members.section;
  return d;
}

export function lead(members: Members<Leads> = {}): Leads {
  const l = Leads.fromMap(row(leadsTable, { devicetype: 'LEAD', ...members }));
  l.yearmin = members.yearmin ?? '';
  l.modelnameenumber = members.modelnameenumber ?? l.modelname + l.modelnumber;
  return l;
}
