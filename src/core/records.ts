/*
 * Turns catalogue rows into typed record objects, checking each value against its column type on
 * the way. A table class offers two factories: one takes a row as an array beside a column list,
 * the other a row looked up by column name, and both end in the same fill loop. That loop follows
 * a per-table plan, worked out on first use and kept in a module-level map, with a second map
 * remembering where the columns sit in the latest read. Building a record leaves the derived
 * members, such as the section letter, unset; the sort functions of the query module fill them
 * afterwards, so their order of calls matters.
 */
import { CatalogueError } from './catalogueError';
import {
  alertsTable,
  algosTable,
  devicesTable,
  indicationTable,
  kindOfValue,
  leadsTable,
  manualsTable,
  nullValue,
  prodalertTable,
  survivalTable,
  valueFits,
  type ColumnType,
  type TableDef,
} from './schema';

/** One query row: column name to value. */
export type CatalogueRow = Readonly<Record<string, unknown>>;

/**
 * Makes one record from one row of a table read, `values[k]` being column `columns[k]`; a column
 * the read lacks is NULL. `rowNumber` (from 1, in table order) names a row without an ID in errors.
 */
export type FromValues<T> = (columns: readonly string[], values: readonly unknown[], rowNumber?: number) => T;

/**
 * The table layout turned into parallel arrays: index k means the same column in each of them, so
 * they must keep the same length and order. The fill loop then reads plain arrays instead of going
 * through the column objects for each row.
 */
interface Plan {
  readonly columns: readonly string[];
  /**
   * An undefined entry marks a column that no member holds. It keeps its place so that the indexes
   * stay aligned and its values are still type-checked.
   */
  readonly members: readonly (string | undefined)[];
  readonly types: readonly ColumnType[];
  /**
   * What a member receives for NULL, worked out once per column: "" where the rule is "empty",
   * undefined where it is "absent".
   */
  readonly nulls: readonly (string | undefined)[];
  /** The positions of the columns in a row laid out in `columns` order, as fromMap lays it out. */
  readonly ownOrder: readonly number[];
}

/**
 * Keyed by the identity of the TableDef object. A plan is not rebuilt once stored, so a definition
 * must not be changed after its first record has been made.
 */
const plans = new Map<TableDef, Plan>();

/**
 * Builds the plan on the first call for a table and returns the same object from then on. That
 * stable identity matters beyond speed: `positions` recognises the plan's own `columns` array by
 * reference.
 */
function planOf(def: TableDef): Plan {
  let plan = plans.get(def);
  if (!plan) {
    plan = {
      columns: def.columns.map((c) => c.column),
      members: def.columns.map((c) => c.member),
      types: def.columns.map((c) => c.type),
      nulls: def.columns.map(nullValue),
      ownOrder: def.columns.map((_, k) => k),
    };
    plans.set(def, plan);
  }
  return plan;
}

/** Where each of the table's columns sits in a read's rows (-1: the read lacks it), for the last column list seen. */
const readOrders = new Map<TableDef, { columns: readonly string[]; at: readonly number[] }>();

/**
 * Gives, for each layout column k, its index in the row. With layout columns ID, ModelName, Market
 * and a read that lists ModelName, ID, the result is [1, 0, -1]. It is called once per record, so
 * the usual case has to be a mere reference comparison.
 */
function positions(def: TableDef, plan: Plan, columns: readonly string[]): readonly number[] {
  // Rows from `fillFromMap` are laid out in the plan's own array, so they need no search and leave
  // the remembered read order untouched.
  if (columns === plan.columns) return plan.ownOrder;
  let order = readOrders.get(def);
  // Lists are compared by reference, not by content. A read that passes one array for all its rows
  // pays for the `indexOf` searches once; a new array with equal names is searched again, with the
  // same result. Changing a list in place would go unnoticed and leave stale positions. On the
  // first call `order` is undefined, which also differs from `columns`.
  if (order?.columns !== columns) {
    order = { columns, at: plan.columns.map((c) => columns.indexOf(c)) };
    // Replaces the table's previous entry, so the map holds at most one column list per table.
    readOrders.set(def, order);
  }
  return order.at;
}

/**
 * Makes the error and leaves throwing it to the caller. It runs only when a value is rejected, so
 * its column search costs nothing in a normal read.
 */
function wrongValue(def: TableDef, k: number, value: unknown, columns: readonly string[], values: readonly unknown[], rowNumber?: number) {
  // When the read has no "ID" column, `indexOf` gives -1 and `values[-1]` is undefined, which
  // falls through to the row number below.
  const id = values[columns.indexOf('ID')];
  // An ID that is a number or a text names the row, even if it is itself the misfit. Otherwise row
  // 12 becomes "12 (row number)", so that it cannot be mistaken for ID 12. Rows that come through
  // `fromMap` carry no number, so without an ID the row stays undefined.
  const row = typeof id === 'number' || typeof id === 'string' ? id : rowNumber === undefined ? undefined : `${rowNumber} (row number)`;
  const { column, type } = def.columns[k];
  return CatalogueError.wrongType(def.table, row, column, type, kindOfValue(value));
}

/**
 * The one way a record is built: fills `target` by the table's column layout, giving each NULL
 * its rule's value and rejecting a value that does not fit its column.
 */
function fillRecord<T extends object>(
  def: TableDef,
  target: T,
  columns: readonly string[],
  values: readonly unknown[],
  rowNumber?: number,
): T {
  const plan = planOf(def);
  const at = positions(def, plan, columns);
  const { members, types, nulls } = plan;
  // The cast lifts `readonly` and the member types, so the compiler checks nothing written below.
  // What keeps the writes right is the layout, which is typed against the records where it is
  // declared, together with the `valueFits` test.
  const out = target as Record<string, unknown>;
  // Walks the layout, not the row: a column that the read has and the layout lacks is ignored.
  for (let k = 0; k < at.length; k++) {
    const j = at[k];
    // A column missing from the read takes the same path as a stored NULL.
    const value = j < 0 ? null : values[j];
    const member = members[k];
    // Undefined counts as NULL too, because looking up a name that a map row lacks gives
    // undefined. This test comes first so that the NULL rule is applied; `valueFits` also accepts
    // both and would let them be stored as they are.
    if (value === null || value === undefined) {
      if (member !== undefined) out[member] = nulls[k];
    } else if (!valueFits(types[k], value)) {
      // Tested before the member is looked at, so a misfit in a column without a member also stops
      // the read. The target is then partly filled, but it is dropped with the throw and no caller
      // receives it.
      throw wrongValue(def, k, value, columns, values, rowNumber);
    } else if (member !== undefined) {
      out[member] = value;
    }
  }
  return target;
}

/** `fillRecord` from a row looked up by column name; a column the row lacks is NULL. */
function fillFromMap<T extends object>(def: TableDef, target: T, row: CatalogueRow): T {
  // This must be the plan's own array, not a copy: `positions` recognises it by reference and
  // skips the search.
  const { columns } = planOf(def);
  return fillRecord(
    def,
    target,
    columns,
    columns.map((c) => row[c]),
  );
}

// Every column member is initialised in the class body (the shared ones in ProductRecord's), so
// that each record is created with its whole shape at once: filling dozens of members by name
// afterwards would leave the engine keeping the record as a slow dictionary, and every rule reads
// these fields in its inner loop.

/** The members that devices and leads share, under the same names; `nbg` and `connimage` are never absent on a lead. */
export abstract class ProductRecord {
  /**
   * `undefined as never` satisfies any declared type, so each member exists from the start without
   * a made-up default. Until `fillRecord` has run, even a member typed as plain `string` holds
   * undefined.
   */
  readonly id: number | undefined = undefined as never;
  /**
   * The declared type shows the NULL rule: a plain `string` member gets "" for NULL, while one
   * typed with `| undefined` stays undefined. The schema's typing ties the two together, so
   * changing a type here means changing the column's rule as well.
   */
  readonly modelname: string = undefined as never;
  readonly modelnumber: string = undefined as never;
  readonly manufacturer: string = undefined as never;
  readonly devicetype: string = undefined as never;
  readonly category: string = undefined as never;
  /**
   * May be absent on a device; `Leads` narrows it to a plain text.
   */
  readonly nbg: string | undefined = undefined as never;
  readonly connector: string = undefined as never;
  readonly alert: string | undefined = undefined as never;
  readonly manual: string | undefined = undefined as never;
  readonly MRI: string = undefined as never;
  readonly market: string = undefined as never;
  /**
   * The years are texts, and "" stands for an unknown one; `yearMinOf` relies on that to pick the
   * other year.
   */
  readonly year: string = undefined as never;
  readonly yearUS: string = undefined as never;
  readonly imageFileName: string | undefined = undefined as never;
  readonly RV: string = undefined as never;
  readonly RA: string = undefined as never;
  readonly LV: string = undefined as never;
  readonly HV: string = undefined as never;
  readonly RV_Pol: string | undefined = undefined as never;
  readonly LV_Pol: string | undefined = undefined as never;
  readonly HV_Pol: string | undefined = undefined as never;
  readonly connimage: string | undefined = undefined as never;
  readonly MRItype: string = undefined as never;
  readonly IDsurvival: number | undefined = undefined as never;
  readonly extendeddata: number | undefined = undefined as never;
  /**
   * Writable because `fillProductDerived` sets it after the build, from the first character of the
   * model name. A product straight from a factory still has it undefined, as it has `yearmin` and
   * `modelnameenumber`.
   */
  section: string | undefined = undefined;
  /**
   * The earlier approval year, kept as stored text: `year` "2010" with `yearUS` "2008" gives
   * "2008", and if one of them is empty the other is taken.
   */
  yearmin: string | undefined = undefined;
  survivaldata: Survival | undefined = undefined;
  /**
   * Model name and number joined without a separator, so "Nova" and "52" give "Nova52".
   */
  modelnameenumber: string | undefined = undefined;
}

/** One device model (table "Devices"). */
export class Devices extends ProductRecord {
  readonly xray: string = undefined as never;
  readonly fluoroimage: string | undefined = undefined as never;
  readonly weight: number | undefined = undefined as never;
  readonly volume: number | undefined = undefined as never;
  readonly dimension: string | undefined = undefined as never;
  readonly thickness: number | undefined = undefined as never;
  readonly RA_Pol: string | undefined = undefined as never;
  readonly MRIcond: string | undefined = undefined as never;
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

  /**
   * Private, so that outside code can obtain a device only through the two factories, which fill
   * it before returning it. `super()` creates the shared members first, then the ones above
   * follow, giving all devices the same member order.
   */
  private constructor() {
    super();
  }

  /**
   * Reads the row by column name, so the order of its keys does not matter. An arrow held in a
   * static field does not depend on `this` and can be handed over as a bare function.
   */
  static readonly fromMap = (row: CatalogueRow): Devices => fillFromMap(devicesTable, new Devices(), row);
  /**
   * `QueryCtr` passes this function itself to `buildRecords`, which calls it once per row. Each
   * call creates a new record, so no two rows share one.
   */
  static readonly fromValues: FromValues<Devices> = (columns, values, rowNumber) =>
    fillRecord(devicesTable, new Devices(), columns, values, rowNumber);
}

/** One lead model (table "Leads"). */
export class Leads extends ProductRecord {
  /**
   * `declare` narrows the inherited type without defining the field a second time; the member
   * itself is still created by `ProductRecord`. The narrower type holds because the lead layout
   * gives "" for NULL in these two columns.
   */
  declare readonly nbg: string;
  declare readonly connimage: string;
  readonly imageFileName2: string | undefined = undefined as never;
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

  /**
   * Closed to outside code as in `Devices`: a lead comes filled from a factory or not at all.
   */
  private constructor() {
    super();
  }

  static readonly fromMap = (row: CatalogueRow): Leads => fillFromMap(leadsTable, new Leads(), row);
  /**
   * Takes the same route as a device, but with the lead layout, where the NULL rule for `nbg` and
   * `connimage` differs.
   */
  static readonly fromValues: FromValues<Leads> = (columns, values, rowNumber) =>
    fillRecord(leadsTable, new Leads(), columns, values, rowNumber);
}

/** One manufacturer advisory (table "Advisory"). */
export class Alerts {
  /**
   * `sortAlerts` orders by this, highest first, and counts an absent id as 0.
   */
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
  /**
   * A number here, while the years of a product are texts, so comparing the two needs a
   * conversion.
   */
  readonly year: number | undefined = undefined as never;
  /**
   * Starts at 0 and is writable, so it can be counted up without a check for undefined.
   */
  numdocument = 0;

  private constructor() {}

  static readonly fromMap = (row: CatalogueRow): Alerts => fillFromMap(alertsTable, new Alerts(), row);
  static readonly fromValues: FromValues<Alerts> = (columns, values, rowNumber) =>
    fillRecord(alertsTable, new Alerts(), columns, values, rowNumber);
}

/** One device algorithm (table "Algoritmi"). */
export class Algos {
  readonly id: number | undefined = undefined as never;
  readonly name: string = undefined as never;
  readonly type: string = undefined as never;
  /**
   * The sort key of `sortAlgos`, compared as stored: by code units a category starting with "a"
   * comes after one starting with "Z".
   */
  readonly category: string = undefined as never;
  readonly scope: string = undefined as never;
  readonly manufacturer: string = undefined as never;
  readonly overview: string | undefined = undefined as never;
  readonly description: string = undefined as never;
  /**
   * Set by `sortAlgos` from `name`, not from the sort key `category`. A name such as "auto" goes
   * under "~", because only capital A to Z and "#" have a section of their own.
   */
  section: string | undefined = undefined;
  numdocument = 0;

  private constructor() {}

  static readonly fromMap = (row: CatalogueRow): Algos => fillFromMap(algosTable, new Algos(), row);
  static readonly fromValues: FromValues<Algos> = (columns, values, rowNumber) =>
    fillRecord(algosTable, new Algos(), columns, values, rowNumber);
}

/** One entry of the document register (table "Manuals"). */
export class Manuals {
  readonly idproduct: number | undefined = undefined as never;
  readonly market: string = undefined as never;
  readonly manufacturer: string = undefined as never;
  readonly type: string = undefined as never;
  readonly id_manual: number | undefined = undefined as never;
  /**
   * Sorted as text, greatest first, so "9" comes before "10". NULL becomes "", which places the
   * entry last.
   */
  readonly ordine: string = undefined as never;
  readonly manualname: string | undefined = undefined as never;
  readonly link: string | undefined = undefined as never;

  private constructor() {}

  static readonly fromMap = (row: CatalogueRow): Manuals => fillFromMap(manualsTable, new Manuals(), row);
  static readonly fromValues: FromValues<Manuals> = (columns, values, rowNumber) =>
    fillRecord(manualsTable, new Manuals(), columns, values, rowNumber);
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
  /**
   * A text here but a number on `Devices`, so the two cannot be compared directly.
   */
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

  static readonly fromMap = (row: CatalogueRow): Indication => fillFromMap(indicationTable, new Indication(), row);
  static readonly fromValues: FromValues<Indication> = (columns, values, rowNumber) =>
    fillRecord(indicationTable, new Indication(), columns, values, rowNumber);
}

/** One link between a product and an advisory (table "Product_Alert"). */
export class Prodalert {
  /**
   * Both ids are undefined when NULL, so code that joins products to advisories has to allow for a
   * link with one end absent.
   */
  readonly idproduct: number | undefined = undefined as never;
  readonly idalert: number | undefined = undefined as never;

  private constructor() {}

  static readonly fromMap = (row: CatalogueRow): Prodalert => fillFromMap(prodalertTable, new Prodalert(), row);
  static readonly fromValues: FromValues<Prodalert> = (columns, values, rowNumber) =>
    fillRecord(prodalertTable, new Prodalert(), columns, values, rowNumber);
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
  /**
   * Left undefined by the class body and writable, so points can be attached to a finished record;
   * undefined differs from an empty list.
   */
  surv: SurvData[] | undefined = undefined;

  private constructor() {}

  static readonly fromMap = (row: CatalogueRow): Survival => fillFromMap(survivalTable, new Survival(), row);
  static readonly fromValues: FromValues<Survival> = (columns, values, rowNumber) =>
    fillRecord(survivalTable, new Survival(), columns, values, rowNumber);
}
/** One point of a survival chart. */
export class SurvData {
  /**
   * Public, unlike the constructors of the table records, since a point is made directly from its
   * two values and not from a row. `value` admits no undefined, so an absent figure cannot be
   * passed as a point.
   */
  constructor(
    readonly year: string,
    readonly value: number,
  ) {}
}

/** A catalogue product: devices and leads answer the common members under the same names. */
export type Product = Devices | Leads;

/**
 * Decides by the stored text, not by the class, and the match is exact: "LEAD" passes, "Lead" or
 * "" does not. The compiler treats a product that fails the test as `Devices`.
 */
export function isLead(product: Product): product is Leads {
  return product.devicetype === 'LEAD';
}
