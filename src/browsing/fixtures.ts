// Small record builders for this folder's tests: a case names only the columns that matter.
import { Devices, Leads, Survival, type CatalogueRow } from '../core/records';

interface Derived {
  section?: string;
  yearmin?: string;
  modelnameenumber?: string;
}

/**
 * Writes the derived columns onto the record itself and returns that same object. A value in `d`
 * wins even when it is an empty string, because `??` falls back on null or undefined alone.
 */
function derive<T extends Devices | Leads>(p: T, d: Derived): T {
  p.modelnameenumber = d.modelnameenumber ?? p.modelname + p.modelnumber;
  p.yearmin = d.yearmin ?? p.year;
  // 'Evera' gets 'E', while 'evera', '3D' and an empty name get '~'.
  p.section = d.section ?? (/^[A-Z]/.test(p.modelname) ? p.modelname[0] : '~');
  return p;
}

export function device(row: CatalogueRow = {}, d: Derived = {}): Devices {
  return derive(Devices.fromMap({ DeviceType: 'ICD', ...row }), d);
}

export function lead(row: CatalogueRow = {}, d: Derived = {}): Leads {
  return derive(Leads.fromMap({ DeviceType: 'LEAD', ...row }), d);
}

export function survival(row: CatalogueRow): Survival {
  return Survival.fromMap(row);
}
