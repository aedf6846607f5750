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

/** One device model (table "Devices"). */
export class Devices {
  declare readonly id: number | undefined;
  declare readonly modelname: string;
  declare readonly modelnumber: string;
  declare readonly manufacturer: string;
  declare readonly devicetype: string;
  declare readonly category: string;
  declare readonly nbg: string | undefined;
  declare readonly connector: string;
  declare readonly alert: string | undefined;
  declare readonly manual: string | undefined;
  declare readonly MRI: string;
  declare readonly market: string;
  declare readonly year: string;
  declare readonly yearUS: string;
  declare readonly xray: string;
  declare readonly imageFileName: string | undefined;
  declare readonly fluoroimage: string | undefined;
  declare readonly weight: number | undefined;
  declare readonly volume: number | undefined;
  declare readonly dimension: string | undefined;
  declare readonly thickness: number | undefined;
  declare readonly RV: string;
  declare readonly RA: string;
  declare readonly LV: string;
  declare readonly HV: string;
  declare readonly RV_Pol: string | undefined;
  declare readonly RA_Pol: string | undefined;
  declare readonly LV_Pol: string | undefined;
  declare readonly HV_Pol: string | undefined;
  declare readonly connimage: string | undefined;
  declare readonly MRIcond: string | undefined;
  declare readonly MRItype: string;
  declare readonly MRIbody: string;
  declare readonly MRIid: string | undefined;
  declare readonly wrench: string | undefined;
  declare readonly MRItech: string | undefined;
  declare readonly Bcapacity: string | undefined;
  declare readonly Bmaterial: string;
  declare readonly B1: string | undefined;
  declare readonly B2: string | undefined;
  declare readonly B3: string | undefined;
  declare readonly B4: string | undefined;
  declare readonly cond: string | undefined;
  declare readonly pacingrate: string | undefined;
  declare readonly pacingrateEOL: string | undefined;
  declare readonly magnetrate: string | undefined;
  declare readonly magnetrateEOL: string | undefined;
  declare readonly ERI: string | undefined;
  declare readonly sensor: string;
  declare readonly restrate: string | undefined;
  declare readonly algopacingAF: string;
  declare readonly algopacingRhythm: string;
  declare readonly algopacingAuto: string;
  declare readonly maxlowerrate: number | undefined;
  declare readonly MTR: number | undefined;
  declare readonly Aautothreshold: string | undefined;
  declare readonly RVautothreshold: string | undefined;
  declare readonly LVautothreshold: string | undefined;
  declare readonly autosensing: string | undefined;
  declare readonly maxpulseamp: number | undefined;
  declare readonly maxpulseduration: number | undefined;
  declare readonly LVmaxamp: number | undefined;
  declare readonly maxatrialsensing: number | undefined;
  declare readonly algotachydesc: string;
  declare readonly algotachytherapy: string;
  declare readonly maxenergystored: number | undefined;
  declare readonly maxenergydelivered: number | undefined;
  declare readonly chargetimeBOL: number | undefined;
  declare readonly chargetimeRRT: number | undefined;
  declare readonly shockpolarity: string | undefined;
  declare readonly shockwaveform: string | undefined;
  declare readonly LVvectors: number | undefined;
  declare readonly algoCRT: string;
  declare readonly algodiagnostic: string;
  declare readonly homemonitoring: string | undefined;
  declare readonly RFtelemetry: string;
  declare readonly IDsurvival: number | undefined;
  declare readonly extendeddata: number | undefined;
  section: string | undefined = undefined;
  yearmin: string | undefined = undefined;
  survivaldata: Survival | undefined = undefined;
  modelnameenumber: string | undefined = undefined;

  private constructor() {}

  static fromMap(row: CatalogueRow, storage?: RowStorage): Devices {
    return fill(devicesTable, row, new Devices(), storage);
  }
}

/** One lead model (table "Leads"). */
export class Leads {
  declare readonly id: number | undefined;
  declare readonly modelname: string;
  declare readonly modelnumber: string;
  declare readonly manufacturer: string;
  declare readonly devicetype: string;
  declare readonly category: string;
  declare readonly nbg: string;
  declare readonly connector: string;
  declare readonly alert: string | undefined;
  declare readonly manual: string | undefined;
  declare readonly MRI: string;
  declare readonly market: string;
  declare readonly year: string;
  declare readonly yearUS: string;
  declare readonly imageFileName: string | undefined;
  declare readonly imageFileName2: string | undefined;
  declare readonly RV: string;
  declare readonly RA: string;
  declare readonly LV: string;
  declare readonly HV: string;
  declare readonly RV_Pol: string | undefined;
  declare readonly LV_Pol: string | undefined;
  declare readonly HV_Pol: string | undefined;
  declare readonly connimage: string;
  declare readonly MRItype: string;
  declare readonly IDsurvival: number | undefined;
  declare readonly extendeddata: number | undefined;
  declare readonly fixation: string | undefined;
  declare readonly placement: string;
  declare readonly polarity: string;
  declare readonly bodysize: number | undefined;
  declare readonly introducer: number | undefined;
  declare readonly insulation: string | undefined;
  declare readonly length: string | undefined;
  declare readonly tipsurface: number | undefined;
  declare readonly tipmaterial: string | undefined;
  declare readonly helixlength: number | undefined;
  declare readonly steroid: string | undefined;
  declare readonly tiptoring: number | undefined;
  declare readonly ringsurface: number | undefined;
  declare readonly ringmaterial: string | undefined;
  declare readonly RVsurface: number | undefined;
  declare readonly SVCsurface: number | undefined;
  declare readonly tiptoRV: number | undefined;
  declare readonly tiptoSVC: number | undefined;
  declare readonly truebipolar: string | undefined;
  declare readonly coilmaterial: string | undefined;
  declare readonly protection: string | undefined;
  declare readonly OTW: string | undefined;
  declare readonly stylet: string | undefined;
  declare readonly tipdiameter: number | undefined;
  declare readonly tipseal: string | undefined;
  section: string | undefined = undefined;
  yearmin: string | undefined = undefined;
  survivaldata: Survival | undefined = undefined;
  modelnameenumber: string | undefined = undefined;

  private constructor() {}

  static fromMap(row: CatalogueRow, storage?: RowStorage): Leads {
    return fill(leadsTable, row, new Leads(), storage);
  }
}

/** One manufacturer advisory (table "Advisory"). */
export class Alerts {
  declare readonly id: number | undefined;
  declare readonly model: string | undefined;
  declare readonly family: string | undefined;
  declare readonly date: string | undefined;
  declare readonly manufacturer: string;
  declare readonly devicetype: string;
  declare readonly title: string | undefined;
  declare readonly advisoryTXT: string | undefined;
  declare readonly recommendations: string | undefined;
  declare readonly currentStatus: string | undefined;
  declare readonly source: string | undefined;
  declare readonly year: number | undefined;
  numdocument = 0;

  private constructor() {}

  static fromMap(row: CatalogueRow, storage?: RowStorage): Alerts {
    return fill(alertsTable, row, new Alerts(), storage);
  }
}

/** One device algorithm (table "Algoritmi"). */
export class Algos {
  declare readonly id: number | undefined;
  declare readonly name: string;
  declare readonly type: string;
  declare readonly category: string;
  declare readonly scope: string;
  declare readonly manufacturer: string;
  declare readonly overview: string | undefined;
  declare readonly description: string;
  section: string | undefined = undefined;
  numdocument = 0;

  private constructor() {}

  static fromMap(row: CatalogueRow, storage?: RowStorage): Algos {
    return fill(algosTable, row, new Algos(), storage);
  }
}

/** One entry of the document register (table "Manuals"). */
export class Manuals {
  declare readonly idproduct: number | undefined;
  declare readonly market: string;
  declare readonly manufacturer: string;
  declare readonly type: string;
  declare readonly id_manual: number | undefined;
  declare readonly ordine: string;
  declare readonly manualname: string | undefined;
  declare readonly link: string | undefined;

  private constructor() {}

  static fromMap(row: CatalogueRow, storage?: RowStorage): Manuals {
    return fill(manualsTable, row, new Manuals(), storage);
  }
}

/** One programming recommendation (table "Programming"). */
export class Indication {
  declare readonly id: number | undefined;
  declare readonly manufacturer: string;
  declare readonly description: string;
  declare readonly device: string;
  declare readonly mode: string | undefined;
  declare readonly lowerrate: string | undefined;
  declare readonly rateresponse: string | undefined;
  declare readonly MSR: string | undefined;
  declare readonly MTR: string | undefined;
  declare readonly promoteAV: string | undefined;
  declare readonly ratehyst: string | undefined;
  declare readonly modeswitch: string | undefined;
  declare readonly algosatrialtachy: string | undefined;
  declare readonly algosVVS: string | undefined;
  declare readonly Vautothreshold: string | undefined;
  declare readonly Aautothreshold: string | undefined;
  declare readonly detectionVF: string | undefined;
  declare readonly detectionFVT: string | undefined;
  declare readonly detectionVT: string | undefined;
  declare readonly therapyVF: string | undefined;
  declare readonly therapyFVT: string | undefined;
  declare readonly therapyVT: string | undefined;
  declare readonly SVTdiscrim: string | undefined;
  declare readonly others: string | undefined;
  declare readonly note: string | undefined;

  private constructor() {}

  static fromMap(row: CatalogueRow, storage?: RowStorage): Indication {
    return fill(indicationTable, row, new Indication(), storage);
  }
}

/** One link between a product and an advisory (table "Product_Alert"). */
export class Prodalert {
  declare readonly idproduct: number | undefined;
  declare readonly idalert: number | undefined;

  private constructor() {}

  static fromMap(row: CatalogueRow, storage?: RowStorage): Prodalert {
    return fill(prodalertTable, row, new Prodalert(), storage);
  }
}

/** One survival curve (table "Survival"). */
export class Survival {
  declare readonly id: number | undefined;
  declare readonly source: string | undefined;
  declare readonly note: string | undefined;
  declare readonly Y1: number | undefined;
  declare readonly Y2: number | undefined;
  declare readonly Y3: number | undefined;
  declare readonly Y4: number | undefined;
  declare readonly Y5: number | undefined;
  declare readonly Y6: number | undefined;
  declare readonly Y7: number | undefined;
  declare readonly Y8: number | undefined;
  declare readonly Y9: number | undefined;
  declare readonly Y10: number | undefined;
  declare readonly Y11: number | undefined;
  declare readonly Y12: number | undefined;
  declare readonly Y13: number | undefined;
  declare readonly Y14: number | undefined;
  declare readonly Y15: number | undefined;
  declare readonly Y16: number | undefined;
  declare readonly Y17: number | undefined;
  declare readonly Y18: number | undefined;
  declare readonly Y19: number | undefined;
  declare readonly Y20: number | undefined;
  surv: SurvData[] | undefined = undefined;

  private constructor() {}

  static fromMap(row: CatalogueRow, storage?: RowStorage): Survival {
    return fill(survivalTable, row, new Survival(), storage);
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
