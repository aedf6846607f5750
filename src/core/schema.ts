// Column layout of the catalogue tables: which member holds each column, its SQLite type, and
// what a NULL gives. The reader, the records and the catalogue build tool all take it from here,
// and it is typed against the record classes: a member that the class lacks, a NULL rule or type
// that disagrees with the member's declared type, or a member that no column fills, is a type error.
import type { Alerts, Algos, Devices, Indication, Leads, Manuals, Prodalert, ProductRecord, Survival } from './records';

export type ColumnType = 'integer' | 'real' | 'text';
/** What a NULL column gives: an absent member, the empty text, or one blank. */
export type NullRule = 'absent' | 'empty' | 'blank';
/** A value's storage class as SQLite's typeof() reports it. */
export type StorageClass = ColumnType | 'blob' | 'null';

/** One column, as the reader and the build tool see it. */
export interface ColumnDef {
  /** The record member that holds the column; none for a column read for its type check, then dropped. */
  readonly member: string | undefined;
  readonly column: string;
  readonly type: ColumnType;
  readonly ifNull: NullRule;
}

/** What a NULL in this column gives its member. */
export function nullValue(c: ColumnDef): string | undefined {
  return c.ifNull === 'empty' ? '' : c.ifNull === 'blank' ? ' ' : undefined;
}

export interface TableDef {
  readonly table: string;
  readonly columns: readonly ColumnDef[];
}

/**
 * A value that does not fit its column, known only by its storage class: how a table read hands
 * over a value whose class JavaScript cannot see (25 stored as an integer in a real column) or
 * hold (a blob).
 */
export type Misfit = readonly [StorageClass];

/** Whether a value fits a column of this type. NULL fits every column; a misfit fits none. */
export function valueFits(type: ColumnType, value: unknown): boolean {
  if (value === null || value === undefined) return true;
  switch (type) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      // One beyond 2^53 has been rounded on its way here.
      return Number.isSafeInteger(value);
    case 'real':
      return typeof value === 'number';
  }
}

/** What a value that does not fit is, for the error that names it. */
export function kindOfValue(value: unknown): string {
  if (Array.isArray(value)) return String(value[0]);
  if (typeof value === 'number') {
    if (!Number.isInteger(value)) return 'real';
    return Number.isSafeInteger(value) ? 'integer' : 'an integer beyond 2^53';
  }
  if (value instanceof Uint8Array) return 'blob';
  return typeof value;
}

// Typing against the records.

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/** The column types and NULL rules that give a member of TypeScript type V; never for any other type. */
type Rule<V> =
  Same<V, string> extends true
    ? { type: 'text'; ifNull: 'empty' | 'blank' }
    : Same<V, string | undefined> extends true
      ? { type: 'text'; ifNull: 'absent' }
      : Same<V, number | undefined> extends true
        ? { type: 'integer' | 'real'; ifNull: 'absent' }
        : never;

// Two property types count as identical only when their read-only flags agree too.
type IfReadonly<R, K extends keyof R, Yes, No> =
  (<T>() => T extends { [P in K]: R[K] } ? 1 : 2) extends <T>() => T extends { readonly [P in K]: R[K] } ? 1 : 2 ? Yes : No;

/** The members of R that columns fill: its read-only ones (derived members are writable). */
export type ColumnMember<R> = { [K in keyof R]-?: IfReadonly<R, K, K, never> }[keyof R] & string;

/** A column of record R: its member, with a type and NULL rule that give the member's declared type. */
export type RecordColumn<R, K extends ColumnMember<R> = ColumnMember<R>> = K extends unknown
  ? { readonly member: K; readonly column: string; readonly type: Rule<R[K]>['type']; readonly ifNull: Rule<R[K]>['ifNull'] }
  : never;

/** A column read for its type check only. */
export interface DroppedColumn extends ColumnDef {
  readonly member: undefined;
  readonly ifNull: 'absent';
}

export type TableColumn<R> = RecordColumn<R> | DroppedColumn;

/** The layout of the table of record R. */
export interface RecordTable<R> extends TableDef {
  readonly columns: readonly TableColumn<R>[];
}

export type ColumnMaker<R> = <K extends ColumnMember<R>>(
  member: K,
  column: string,
  type: Rule<R[K]>['type'],
  ifNull: Rule<R[K]>['ifNull'],
) => RecordColumn<R, K>;

/** Makes the columns of record R. */
export function columnOf<R>(): ColumnMaker<R> {
  return ((member: string, column: string, type: ColumnType, ifNull: NullRule) => ({ member, column, type, ifNull })) as ColumnMaker<R>;
}

export function dropped(column: string, type: ColumnType): DroppedColumn {
  return { member: undefined, column, type, ifNull: 'absent' };
}

type Unfilled<R, C extends readonly TableColumn<R>[]> = Exclude<ColumnMember<R>, C[number]['member']>;

/** Defines the table of record R; leaving out one of R's column members asks for it as a third argument. */
export function tableOf<R>() {
  return <C extends readonly TableColumn<R>[]>(
    table: string,
    columns: (c: ColumnMaker<R>) => C,
    ..._unfilled: [Unfilled<R, C>] extends [never] ? [] : [unfilledMembers: Unfilled<R, C>]
  ): RecordTable<R> => ({ table, columns: columns(columnOf<R>()) });
}

const product = columnOf<ProductRecord>();

/** The columns of every product, devices and leads alike; "NBG" and "ConnImage", whose NULL rules differ, are each table's own. */
const productColumns = [
  product('id', 'ID', 'integer', 'absent'),
  product('modelname', 'ModelName', 'text', 'empty'),
  product('modelnumber', 'ModelNumber', 'text', 'empty'),
  product('manufacturer', 'Manufacturer', 'text', 'empty'),
  product('devicetype', 'DeviceType', 'text', 'empty'),
  product('category', 'Category', 'text', 'empty'),
  product('connector', 'Connector', 'text', 'empty'),
  product('alert', 'Alert', 'text', 'absent'),
  product('manual', 'ManualDB', 'text', 'absent'),
  product('MRI', 'MRI', 'text', 'empty'),
  product('market', 'Market', 'text', 'empty'),
  product('year', 'Year', 'text', 'empty'),
  product('yearUS', 'YearUS', 'text', 'empty'),
  product('imageFileName', 'Image', 'text', 'absent'),
  product('RV', 'RV', 'text', 'empty'),
  product('RA', 'RA', 'text', 'empty'),
  product('LV', 'LV', 'text', 'empty'),
  product('HV', 'HV', 'text', 'empty'),
  product('RV_Pol', 'RV_Pol', 'text', 'absent'),
  product('LV_Pol', 'LV_Pol', 'text', 'absent'),
  product('HV_Pol', 'HV_Pol', 'text', 'absent'),
  product('MRItype', 'MRItype', 'text', 'empty'),
  product('IDsurvival', 'ID_Surv', 'integer', 'absent'),
  product('extendeddata', 'ProductID', 'integer', 'absent'),
];

export const devicesTable = tableOf<Devices>()('Devices', (c) => [
  ...productColumns,
  c('nbg', 'NBG', 'text', 'absent'),
  c('xray', 'XrayID', 'text', 'empty'),
  c('fluoroimage', 'FluoroImage', 'text', 'absent'),
  c('weight', 'Weight', 'real', 'absent'),
  c('volume', 'Volume', 'real', 'absent'),
  c('dimension', 'Dimensions', 'text', 'absent'),
  c('thickness', 'Thickness', 'real', 'absent'),
  c('RA_Pol', 'RA_Pol', 'text', 'absent'),
  c('connimage', 'ConnImage', 'text', 'absent'),
  c('MRIcond', 'MRIcond', 'text', 'absent'),
  c('MRIbody', 'MRIbody', 'text', 'empty'),
  c('MRIid', 'MRI_ID', 'text', 'absent'),
  c('wrench', 'Wrench', 'text', 'absent'),
  c('MRItech', 'MRItech', 'text', 'absent'),
  c('Bcapacity', 'Bcapacity', 'text', 'absent'),
  c('Bmaterial', 'Bmaterial', 'text', 'empty'),
  c('B1', 'B1', 'text', 'absent'),
  c('B2', 'B2', 'text', 'absent'),
  c('B3', 'B3', 'text', 'absent'),
  c('B4', 'B4', 'text', 'absent'),
  c('cond', 'Cond', 'text', 'absent'),
  c('pacingrate', 'PacingRate', 'text', 'absent'),
  c('pacingrateEOL', 'PacingRateEOL', 'text', 'absent'),
  c('magnetrate', 'MagnetRate', 'text', 'absent'),
  c('magnetrateEOL', 'MagnetRateEOL', 'text', 'absent'),
  c('ERI', 'ERI', 'text', 'absent'),
  c('sensor', 'Sensor', 'text', 'empty'),
  c('restrate', 'Rest_Rate', 'text', 'absent'),
  c('algopacingAF', 'Algo_pacing_AF', 'text', 'blank'),
  c('algopacingRhythm', 'Algo_pacing_rhythm', 'text', 'blank'),
  c('algopacingAuto', 'Algo_pacing_auto', 'text', 'blank'),
  c('maxlowerrate', 'Max_Lower_Rate', 'integer', 'absent'),
  c('MTR', 'MTR', 'integer', 'absent'),
  c('Aautothreshold', 'A_Autothreshold', 'text', 'absent'),
  c('RVautothreshold', 'RV_Autothreshold', 'text', 'absent'),
  c('LVautothreshold', 'LV_Autothreshold', 'text', 'absent'),
  c('autosensing', 'Autosensing', 'text', 'absent'),
  c('maxpulseamp', 'Max_Pulse_Amp', 'real', 'absent'),
  c('maxpulseduration', 'Max_Pulse_Duration', 'real', 'absent'),
  c('LVmaxamp', 'LV_Max_Amp', 'real', 'absent'),
  c('maxatrialsensing', 'Max_Atrial_Sensing', 'real', 'absent'),
  c('algotachydesc', 'Algo_Tachy_Desc', 'text', 'blank'),
  c('algotachytherapy', 'Algo_Tachy_Therapy', 'text', 'blank'),
  c('maxenergystored', 'Max_energy_stored', 'real', 'absent'),
  c('maxenergydelivered', 'Max_energy_delivered', 'real', 'absent'),
  c('chargetimeBOL', 'Charge_time_BOL', 'real', 'absent'),
  c('chargetimeRRT', 'Charge_time_RRT', 'real', 'absent'),
  c('shockpolarity', 'Shock_Polarity', 'text', 'absent'),
  c('shockwaveform', 'Shock_Waveform', 'text', 'absent'),
  c('LVvectors', 'LV_pacing_vectors', 'integer', 'absent'),
  c('algoCRT', 'Algo_CRT', 'text', 'blank'),
  c('algodiagnostic', 'Algo_diagnostic', 'text', 'blank'),
  c('homemonitoring', 'HomeMonitoring', 'text', 'absent'),
  c('RFtelemetry', 'RF_Telemetry', 'text', 'empty'),
]);

export const leadsTable = tableOf<Leads>()('Leads', (c) => [
  ...productColumns,
  c('nbg', 'NBG', 'text', 'empty'),
  c('imageFileName2', 'Image2', 'text', 'absent'),
  c('connimage', 'ConnImage', 'text', 'empty'),
  c('fixation', 'Fixation', 'text', 'absent'),
  c('placement', 'Placement', 'text', 'empty'),
  c('polarity', 'Polarity', 'text', 'empty'),
  c('bodysize', 'BodySize', 'real', 'absent'),
  c('introducer', 'Introducer', 'real', 'absent'),
  c('insulation', 'Insulation', 'text', 'absent'),
  c('length', 'Length', 'text', 'absent'),
  c('tipsurface', 'TipSurface', 'real', 'absent'),
  c('tipmaterial', 'TipMaterial', 'text', 'absent'),
  c('helixlength', 'HelixLength', 'real', 'absent'),
  c('steroid', 'Steroid', 'text', 'absent'),
  c('tiptoring', 'TiptoRing', 'real', 'absent'),
  c('ringsurface', 'RingSurface', 'real', 'absent'),
  c('ringmaterial', 'RingMaterial', 'text', 'absent'),
  c('RVsurface', 'RVSurface', 'real', 'absent'),
  c('SVCsurface', 'SVCSurface', 'real', 'absent'),
  c('tiptoRV', 'TiptoRV', 'integer', 'absent'),
  c('tiptoSVC', 'TiptoSVC', 'integer', 'absent'),
  c('truebipolar', 'TrueBipolar', 'text', 'absent'),
  c('coilmaterial', 'CoilMaterial', 'text', 'absent'),
  c('protection', 'Protection', 'text', 'absent'),
  c('OTW', 'OTW', 'text', 'absent'),
  c('stylet', 'Stylet', 'text', 'absent'),
  c('tipdiameter', 'Tipdiameter', 'real', 'absent'),
  c('tipseal', 'Tipseal', 'text', 'absent'),
  dropped('RA_Pol', 'text'),
  dropped('MRIcond', 'text'),
  dropped('BodyShape', 'text'),
  dropped('NumCoils', 'integer'),
]);

export const alertsTable = tableOf<Alerts>()('Advisory', (c) => [
  c('id', 'ID', 'integer', 'absent'),
  c('model', 'Model', 'text', 'absent'),
  c('family', 'Family', 'text', 'absent'),
  c('date', 'Date', 'text', 'absent'),
  c('manufacturer', 'Company', 'text', 'empty'),
  c('devicetype', 'DeviceType', 'text', 'empty'),
  c('title', 'Title', 'text', 'absent'),
  c('advisoryTXT', 'AdvisoryTXT', 'text', 'absent'),
  c('recommendations', 'Recommendations', 'text', 'absent'),
  c('currentStatus', 'CurrentStatus', 'text', 'absent'),
  c('source', 'Source', 'text', 'absent'),
  c('year', 'Year', 'integer', 'absent'),
]);

export const algosTable = tableOf<Algos>()('Algoritmi', (c) => [
  c('id', 'ID', 'integer', 'absent'),
  c('name', 'Name', 'text', 'empty'),
  c('type', 'Type', 'text', 'empty'),
  c('category', 'Category', 'text', 'empty'),
  c('scope', 'Scope', 'text', 'empty'),
  c('manufacturer', 'Company', 'text', 'empty'),
  c('overview', 'Overview', 'text', 'absent'),
  c('description', 'Description', 'text', 'empty'),
  dropped('Reference', 'text'),
]);

export const manualsTable = tableOf<Manuals>()('Manuals', (c) => [
  c('idproduct', 'ID_oldProduct', 'integer', 'absent'),
  c('market', 'Market', 'text', 'empty'),
  c('manufacturer', 'Manufacturer', 'text', 'empty'),
  c('type', 'Type', 'text', 'empty'),
  c('id_manual', 'ID_Manual', 'integer', 'absent'),
  c('ordine', 'Ordine', 'text', 'empty'),
  c('manualname', 'ManualName', 'text', 'absent'),
  c('link', 'Link', 'text', 'absent'),
  dropped('Family', 'text'),
]);

export const indicationTable = tableOf<Indication>()('Programming', (c) => [
  c('id', 'ID', 'integer', 'absent'),
  c('manufacturer', 'Manufacturer', 'text', 'empty'),
  c('description', 'Description', 'text', 'empty'),
  c('device', 'Device', 'text', 'empty'),
  c('mode', 'Mode', 'text', 'absent'),
  c('lowerrate', 'Lower_Rate', 'text', 'absent'),
  c('rateresponse', 'Rate_Response', 'text', 'absent'),
  c('MSR', 'MSR', 'text', 'absent'),
  c('MTR', 'MTR', 'text', 'absent'),
  c('promoteAV', 'Promote_AV', 'text', 'absent'),
  c('ratehyst', 'Rate_Hyst', 'text', 'absent'),
  c('modeswitch', 'Mode_Switch', 'text', 'absent'),
  c('algosatrialtachy', 'Algos_atrial_tachy', 'text', 'absent'),
  c('algosVVS', 'Algos_VVS', 'text', 'absent'),
  c('Vautothreshold', 'V_autothreshold', 'text', 'absent'),
  c('Aautothreshold', 'A_autothreshold', 'text', 'absent'),
  c('detectionVF', 'DetectionVF', 'text', 'absent'),
  c('detectionFVT', 'DetectionFVT', 'text', 'absent'),
  c('detectionVT', 'DetectionVT', 'text', 'absent'),
  c('therapyVF', 'TherapyVF', 'text', 'absent'),
  c('therapyFVT', 'TherapyFVT', 'text', 'absent'),
  c('therapyVT', 'TherapyVT', 'text', 'absent'),
  c('SVTdiscrim', 'SVTdiscrim', 'text', 'absent'),
  c('others', 'Others', 'text', 'absent'),
  c('note', 'Note', 'text', 'absent'),
  dropped('Rationale', 'text'),
]);

export const prodalertTable = tableOf<Prodalert>()('Product_Alert', (c) => [
  c('idproduct', 'ID_Product', 'integer', 'absent'),
  c('idalert', 'ID_Alert', 'integer', 'absent'),
]);

export const survivalTable = tableOf<Survival>()('Survival', (c) => [
  c('id', 'ID', 'integer', 'absent'),
  c('source', 'Source', 'text', 'absent'),
  c('note', 'Note', 'text', 'absent'),
  c('Y1', 'Y1', 'real', 'absent'),
  c('Y2', 'Y2', 'real', 'absent'),
  c('Y3', 'Y3', 'real', 'absent'),
  c('Y4', 'Y4', 'real', 'absent'),
  c('Y5', 'Y5', 'real', 'absent'),
  c('Y6', 'Y6', 'real', 'absent'),
  c('Y7', 'Y7', 'real', 'absent'),
  c('Y8', 'Y8', 'real', 'absent'),
  c('Y9', 'Y9', 'real', 'absent'),
  c('Y10', 'Y10', 'real', 'absent'),
  c('Y11', 'Y11', 'real', 'absent'),
  c('Y12', 'Y12', 'real', 'absent'),
  c('Y13', 'Y13', 'real', 'absent'),
  c('Y14', 'Y14', 'real', 'absent'),
  c('Y15', 'Y15', 'real', 'absent'),
  c('Y16', 'Y16', 'real', 'absent'),
  c('Y17', 'Y17', 'real', 'absent'),
  c('Y18', 'Y18', 'real', 'absent'),
  c('Y19', 'Y19', 'real', 'absent'),
  c('Y20', 'Y20', 'real', 'absent'),
]);

/** Every table, in the order the catalogue load reads them. */
export const catalogueTables: readonly TableDef[] = [
  manualsTable,
  devicesTable,
  leadsTable,
  alertsTable,
  algosTable,
  indicationTable,
  prodalertTable,
  survivalTable,
];
