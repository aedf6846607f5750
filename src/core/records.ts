import { CatalogueError } from './catalogueError';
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

/** One query row: column name to value, as SQLite stored it. */
export type CatalogueRow = Readonly<Record<string, unknown>>;

/** A value's storage class as SQLite's typeof() reports it. */
export type StorageClass = 'integer' | 'real' | 'text' | 'blob' | 'null';

/**
 * The storage class of each column of one row. JavaScript hands INTEGER and REAL to us as the
 * same number, so a reader that wants 25 and 25.0 told apart passes what SQLite said.
 */
export type RowStorage = Readonly<Record<string, StorageClass>>;

function typeMatches(type: 'integer' | 'real' | 'text', value: unknown): boolean {
  switch (type) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'real':
      return typeof value === 'number';
  }
}

function describe(value: unknown, storage: StorageClass | undefined): string {
  if (storage) return storage;
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real';
  if (value instanceof Uint8Array) return 'blob';
  return typeof value;
}

interface Plan {
  readonly columns: readonly string[];
  readonly members: readonly (string | undefined)[];
  readonly types: readonly ('integer' | 'real' | 'text')[];
  readonly nulls: readonly (string | undefined)[];
}

const plans = new Map<TableDef, Plan>();

function planOf(def: TableDef): Plan {
  let plan = plans.get(def);
  if (!plan) {
    plan = {
      columns: def.columns.map((c) => c.column),
      members: def.columns.map((c) => (c.dropped ? undefined : c.member)),
      types: def.columns.map((c) => c.type),
      nulls: def.columns.map((c) => (c.ifNull === 'empty' ? '' : c.ifNull === 'blank' ? ' ' : undefined)),
    };
    plans.set(def, plan);
  }
  return plan;
}

/** Fills `target` from `row` by the table's column layout, rejecting a value of the wrong type. */
function fill<T extends object>(def: TableDef, row: CatalogueRow, target: T, storage?: RowStorage): T {
  const out = target as Record<string, unknown>;
  const { columns, members, types, nulls } = planOf(def);
  for (let k = 0; k < columns.length; k++) {
    const column = columns[k];
    const member = members[k];
    const value = row[column];
    const cls = storage?.[column];
    if (value === null || value === undefined || cls === 'null') {
      if (member !== undefined) out[member] = nulls[k];
      continue;
    }
    if (!typeMatches(types[k], value) || (cls !== undefined && cls !== types[k])) {
      throw CatalogueError.wrongType(def.table, row['ID'] ?? row['rowid'], column, types[k], describe(value, cls));
    }
    if (member !== undefined) out[member] = value;
  }
  return target;
}

/** Where each of the table's columns sits in a read's rows (-1: the read lacks it), for the last column list seen. */
const indexCache = new Map<TableDef, { columns: readonly string[]; at: readonly number[]; id: number }>();

/**
 * Fills `target` from one row of a table read, `values[k]` being column `columns[k]`; a column
 * the read lacks is NULL. Checks as `fill` does, without going through a row object per row.
 */
function fillValues<T extends object>(def: TableDef, columns: readonly string[], values: readonly unknown[], target: T): T {
  let index = indexCache.get(def);
  if (index?.columns !== columns) {
    index = { columns, at: def.columns.map((c) => columns.indexOf(c.column)), id: columns.indexOf('ID') };
    indexCache.set(def, index);
  }
  const out = target as Record<string, unknown>;
  const { members, types, nulls } = planOf(def);
  const at = index.at;
  for (let k = 0; k < at.length; k++) {
    const j = at[k];
    const value = j < 0 ? undefined : values[j];
    const member = members[k];
    if (value === null || value === undefined) {
      if (member !== undefined) out[member] = nulls[k];
      continue;
    }
    if (!typeMatches(types[k], value)) {
      throw CatalogueError.wrongType(
        def.table,
        index.id < 0 ? undefined : values[index.id],
        def.columns[k].column,
        types[k],
        describe(value, undefined),
      );
    }
    if (member !== undefined) out[member] = value;
  }
  return target;
}

// Every column member is initialised in the class body, so that each record is created with its
// whole shape at once: filling dozens of members by name afterwards would leave the engine keeping
// the record as a slow dictionary, and every rule reads these fields in its inner loop.

/** One device model (table "Devices"). */
export class Devices {
  readonly id: number | undefined = undefined as never;
  readonly modelname: string = undefined as never;
  readonly modelnumber: string = undefined as never;
  readonly manufacturer: string = undefined as never;
  readonly devicetype: string = undefined as never;
  readonly category: string = undefined as never;
  readonly nbg: string | undefined = undefined as never;
  readonly connector: string = undefined as never;
  readonly alert: string | undefined = undefined as never;
  readonly manual: string | undefined = undefined as never;
  readonly MRI: string = undefined as never;
  readonly market: string = undefined as never;
  readonly year: string = undefined as never;
  readonly yearUS: string = undefined as never;
  readonly xray: string = undefined as never;
  readonly imageFileName: string | undefined = undefined as never;
  readonly fluoroimage: string | undefined = undefined as never;
  readonly weight: number | undefined = undefined as never;
  readonly volume: number | undefined = undefined as never;
  readonly dimension: string | undefined = undefined as never;
  readonly thickness: number | undefined = undefined as never;
  readonly RV: string = undefined as never;
  readonly RA: string = undefined as never;
  readonly LV: string = undefined as never;
  readonly HV: string = undefined as never;
  readonly RV_Pol: string | undefined = undefined as never;
  readonly RA_Pol: string | undefined = undefined as never;
  readonly LV_Pol: string | undefined = undefined as never;
  readonly HV_Pol: string | undefined = undefined as never;
  readonly connimage: string | undefined = undefined as never;
  readonly MRIcond: string | undefined = undefined as never;
  readonly MRItype: string = undefined as never;
  readonly MRIbody: string = undefined as never;
  readonly MRIid: string | undefined = undefined as never;
  readonly wrench: string | undefined = undefined as never;
  readonly MRItech: string | undefined = undefined as never;
  readonly Bcapacity: string | undefined = undefined as never;
  readonly Bmaterial: string = undefined as never;
  readonly B1: string | undefined = undefined as never;
  readonly B2: string | undefined = undefined as never;
  readonly B3: string | undefined = undefined as never;
  readonly B4: string | undefined = undefined as never;
  readonly cond: string | undefined = undefined as never;
  readonly pacingrate: string | undefined = undefined as never;
  readonly pacingrateEOL: string | undefined = undefined as never;
  readonly magnetrate: string | undefined = undefined as never;
  readonly magnetrateEOL: string | undefined = undefined as never;
  readonly ERI: string | undefined = undefined as never;
  readonly sensor: string = undefined as never;
  readonly restrate: string | undefined = undefined as never;
  readonly algopacingAF: string = undefined as never;
  readonly algopacingRhythm: string = undefined as never;
  readonly algopacingAuto: string = undefined as never;
  readonly maxlowerrate: number | undefined = undefined as never;
  readonly MTR: number | undefined = undefined as never;
  readonly Aautothreshold: string | undefined = undefined as never;
  readonly RVautothreshold: string | undefined = undefined as never;
  readonly LVautothreshold: string | undefined = undefined as never;
  readonly autosensing: string | undefined = undefined as never;
  readonly maxpulseamp: number | undefined = undefined as never;
  readonly maxpulseduration: number | undefined = undefined as never;
  readonly LVmaxamp: number | undefined = undefined as never;
  readonly maxatrialsensing: number | undefined = undefined as never;
  readonly algotachydesc: string = undefined as never;
  readonly algotachytherapy: string = undefined as never;
  readonly maxenergystored: number | undefined = undefined as never;
  readonly maxenergydelivered: number | undefined = undefined as never;
  readonly chargetimeBOL: number | undefined = undefined as never;
  readonly chargetimeRRT: number | undefined = undefined as never;
  readonly shockpolarity: string | undefined = undefined as never;
  readonly shockwaveform: string | undefined = undefined as never;
  readonly LVvectors: number | undefined = undefined as never;
  readonly algoCRT: string = undefined as never;
  readonly algodiagnostic: string = undefined as never;
  readonly homemonitoring: string | undefined = undefined as never;
  readonly RFtelemetry: string = undefined as never;
  readonly IDsurvival: number | undefined = undefined as never;
  readonly extendeddata: number | undefined = undefined as never;
  section: string | undefined = undefined;
  yearmin: string | undefined = undefined;
  survivaldata: Survival | undefined = undefined;
  modelnameenumber: string | undefined = undefined;

  private constructor() {}

  static fromMap(row: CatalogueRow, storage?: RowStorage): Devices {
    return fill(devicesTable, row, new Devices(), storage);
  }

  /** `fromMap` for one row of a table read, `values` in `columns` order. */
  static fromValues(columns: readonly string[], values: readonly unknown[]): Devices {
    return fillValues(devicesTable, columns, values, new Devices());
  }
}

/** One lead model (table "Leads"). */
export class Leads {
  readonly id: number | undefined = undefined as never;
  readonly modelname: string = undefined as never;
  readonly modelnumber: string = undefined as never;
  readonly manufacturer: string = undefined as never;
  readonly devicetype: string = undefined as never;
  readonly category: string = undefined as never;
  readonly nbg: string = undefined as never;
  readonly connector: string = undefined as never;
  readonly alert: string | undefined = undefined as never;
  readonly manual: string | undefined = undefined as never;
  readonly MRI: string = undefined as never;
  readonly market: string = undefined as never;
  readonly year: string = undefined as never;
  readonly yearUS: string = undefined as never;
  readonly imageFileName: string | undefined = undefined as never;
  readonly imageFileName2: string | undefined = undefined as never;
  readonly RV: string = undefined as never;
  readonly RA: string = undefined as never;
  readonly LV: string = undefined as never;
  readonly HV: string = undefined as never;
  readonly RV_Pol: string | undefined = undefined as never;
  readonly LV_Pol: string | undefined = undefined as never;
  readonly HV_Pol: string | undefined = undefined as never;
  readonly connimage: string = undefined as never;
  readonly MRItype: string = undefined as never;
  readonly IDsurvival: number | undefined = undefined as never;
  readonly extendeddata: number | undefined = undefined as never;
  readonly fixation: string | undefined = undefined as never;
  readonly placement: string = undefined as never;
  readonly polarity: string = undefined as never;
  readonly bodysize: number | undefined = undefined as never;
  readonly introducer: number | undefined = undefined as never;
  readonly insulation: string | undefined = undefined as never;
  readonly length: string | undefined = undefined as never;
  readonly tipsurface: number | undefined = undefined as never;
  readonly tipmaterial: string | undefined = undefined as never;
  readonly helixlength: number | undefined = undefined as never;
  readonly steroid: string | undefined = undefined as never;
  readonly tiptoring: number | undefined = undefined as never;
  readonly ringsurface: number | undefined = undefined as never;
  readonly ringmaterial: string | undefined = undefined as never;
  readonly RVsurface: number | undefined = undefined as never;
  readonly SVCsurface: number | undefined = undefined as never;
  readonly tiptoRV: number | undefined = undefined as never;
  readonly tiptoSVC: number | undefined = undefined as never;
  readonly truebipolar: string | undefined = undefined as never;
  readonly coilmaterial: string | undefined = undefined as never;
  readonly protection: string | undefined = undefined as never;
  readonly OTW: string | undefined = undefined as never;
  readonly stylet: string | undefined = undefined as never;
  readonly tipdiameter: number | undefined = undefined as never;
  readonly tipseal: string | undefined = undefined as never;
  section: string | undefined = undefined;
  yearmin: string | undefined = undefined;
  survivaldata: Survival | undefined = undefined;
  modelnameenumber: string | undefined = undefined;

  private constructor() {}

  static fromMap(row: CatalogueRow, storage?: RowStorage): Leads {
    return fill(leadsTable, row, new Leads(), storage);
  }

  /** `fromMap` for one row of a table read, `values` in `columns` order. */
  static fromValues(columns: readonly string[], values: readonly unknown[]): Leads {
    return fillValues(leadsTable, columns, values, new Leads());
  }
}

/** One manufacturer advisory (table "Advisory"). */
export class Alerts {
  readonly id: number | undefined = undefined as never;
  readonly model: string | undefined = undefined as never;
  readonly family: string | undefined = undefined as never;
  readonly date: string | undefined = undefined as never;
  readonly manufacturer: string = undefined as never;
  readonly devicetype: string = undefined as never;
  readonly title: string | undefined = undefined as never;
  readonly advisoryTXT: string | undefined = undefined as never;
  readonly recommendations: string | undefined = undefined as never;
  readonly currentStatus: string | undefined = undefined as never;
  readonly source: string | undefined = undefined as never;
  readonly year: number | undefined = undefined as never;
  numdocument = 0;

  private constructor() {}

  static fromMap(row: CatalogueRow, storage?: RowStorage): Alerts {
    return fill(alertsTable, row, new Alerts(), storage);
  }

  /** `fromMap` for one row of a table read, `values` in `columns` order. */
  static fromValues(columns: readonly string[], values: readonly unknown[]): Alerts {
    return fillValues(alertsTable, columns, values, new Alerts());
  }
}

/** One device algorithm (table "Algoritmi"). */
export class Algos {
  readonly id: number | undefined = undefined as never;
  readonly name: string = undefined as never;
  readonly type: string = undefined as never;
  readonly category: string = undefined as never;
  readonly scope: string = undefined as never;
  readonly manufacturer: string = undefined as never;
  readonly overview: string | undefined = undefined as never;
  readonly description: string = undefined as never;
  section: string | undefined = undefined;
  numdocument = 0;

  private constructor() {}

  static fromMap(row: CatalogueRow, storage?: RowStorage): Algos {
    return fill(algosTable, row, new Algos(), storage);
  }

  /** `fromMap` for one row of a table read, `values` in `columns` order. */
  static fromValues(columns: readonly string[], values: readonly unknown[]): Algos {
    return fillValues(algosTable, columns, values, new Algos());
  }
}

/** One entry of the document register (table "Manuals"). */
export class Manuals {
  readonly idproduct: number | undefined = undefined as never;
  readonly market: string = undefined as never;
  readonly manufacturer: string = undefined as never;
  readonly type: string = undefined as never;
  readonly id_manual: number | undefined = undefined as never;
  readonly ordine: string = undefined as never;
  readonly manualname: string | undefined = undefined as never;
  readonly link: string | undefined = undefined as never;

  private constructor() {}

  static fromMap(row: CatalogueRow, storage?: RowStorage): Manuals {
    return fill(manualsTable, row, new Manuals(), storage);
  }

  /** `fromMap` for one row of a table read, `values` in `columns` order. */
  static fromValues(columns: readonly string[], values: readonly unknown[]): Manuals {
    return fillValues(manualsTable, columns, values, new Manuals());
  }
}

/** One programming recommendation (table "Programming"). */
export class Indication {
  readonly id: number | undefined = undefined as never;
  readonly manufacturer: string = undefined as never;
  readonly description: string = undefined as never;
  readonly device: string = undefined as never;
  readonly mode: string | undefined = undefined as never;
  readonly lowerrate: string | undefined = undefined as never;
  readonly rateresponse: string | undefined = undefined as never;
  readonly MSR: string | undefined = undefined as never;
  readonly MTR: string | undefined = undefined as never;
  readonly promoteAV: string | undefined = undefined as never;
  readonly ratehyst: string | undefined = undefined as never;
  readonly modeswitch: string | undefined = undefined as never;
  readonly algosatrialtachy: string | undefined = undefined as never;
  readonly algosVVS: string | undefined = undefined as never;
  readonly Vautothreshold: string | undefined = undefined as never;
  readonly Aautothreshold: string | undefined = undefined as never;
  readonly detectionVF: string | undefined = undefined as never;
  readonly detectionFVT: string | undefined = undefined as never;
  readonly detectionVT: string | undefined = undefined as never;
  readonly therapyVF: string | undefined = undefined as never;
  readonly therapyFVT: string | undefined = undefined as never;
  readonly therapyVT: string | undefined = undefined as never;
  readonly SVTdiscrim: string | undefined = undefined as never;
  readonly others: string | undefined = undefined as never;
  readonly note: string | undefined = undefined as never;

  private constructor() {}

  static fromMap(row: CatalogueRow, storage?: RowStorage): Indication {
    return fill(indicationTable, row, new Indication(), storage);
  }

  /** `fromMap` for one row of a table read, `values` in `columns` order. */
  static fromValues(columns: readonly string[], values: readonly unknown[]): Indication {
    return fillValues(indicationTable, columns, values, new Indication());
  }
}

/** One link between a product and an advisory (table "Product_Alert"). */
export class Prodalert {
  readonly idproduct: number | undefined = undefined as never;
  readonly idalert: number | undefined = undefined as never;

  private constructor() {}

  static fromMap(row: CatalogueRow, storage?: RowStorage): Prodalert {
    return fill(prodalertTable, row, new Prodalert(), storage);
  }

  /** `fromMap` for one row of a table read, `values` in `columns` order. */
  static fromValues(columns: readonly string[], values: readonly unknown[]): Prodalert {
    return fillValues(prodalertTable, columns, values, new Prodalert());
  }
}

/** One survival curve (table "Survival"). */
export class Survival {
  readonly id: number | undefined = undefined as never;
  readonly source: string | undefined = undefined as never;
  readonly note: string | undefined = undefined as never;
  readonly Y1: number | undefined = undefined as never;
  readonly Y2: number | undefined = undefined as never;
  readonly Y3: number | undefined = undefined as never;
  readonly Y4: number | undefined = undefined as never;
  readonly Y5: number | undefined = undefined as never;
  readonly Y6: number | undefined = undefined as never;
  readonly Y7: number | undefined = undefined as never;
  readonly Y8: number | undefined = undefined as never;
  readonly Y9: number | undefined = undefined as never;
  readonly Y10: number | undefined = undefined as never;
  readonly Y11: number | undefined = undefined as never;
  readonly Y12: number | undefined = undefined as never;
  readonly Y13: number | undefined = undefined as never;
  readonly Y14: number | undefined = undefined as never;
  readonly Y15: number | undefined = undefined as never;
  readonly Y16: number | undefined = undefined as never;
  readonly Y17: number | undefined = undefined as never;
  readonly Y18: number | undefined = undefined as never;
  readonly Y19: number | undefined = undefined as never;
  readonly Y20: number | undefined = undefined as never;
  surv: SurvData[] | undefined = undefined;

  private constructor() {}

  static fromMap(row: CatalogueRow, storage?: RowStorage): Survival {
    return fill(survivalTable, row, new Survival(), storage);
  }

  /** `fromMap` for one row of a table read, `values` in `columns` order. */
  static fromValues(columns: readonly string[], values: readonly unknown[]): Survival {
    return fillValues(survivalTable, columns, values, new Survival());
  }
}

/** One point of a survival chart. */
export class SurvData {
  constructor(
    readonly year: string,
    readonly value: number,
  ) {}
}

/** A catalogue product: devices and leads answer the common members under the same names. */
export type Product = Devices | Leads;

export function isLead(product: Product): product is Leads {
  return product.devicetype === 'LEAD';
}
