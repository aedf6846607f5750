// Column layout of the catalogue tables: which member holds each column, its SQLite type,
// and what a NULL gives. The reader, the records and the catalogue build tool all use it.

export type ColumnType = 'integer' | 'real' | 'text';
/** What a NULL column gives: an absent member, the empty text, or one blank. */
export type NullRule = 'absent' | 'empty' | 'blank';

export interface ColumnDef {
  readonly member: string;
  readonly column: string;
  readonly type: ColumnType;
  readonly ifNull: NullRule;
  /** Read for its type check, then dropped. */
  readonly dropped?: boolean;
}

export interface TableDef {
  readonly table: string;
  readonly columns: readonly ColumnDef[];
}

const c = (member: string, column: string, type: ColumnType, ifNull: NullRule): ColumnDef => ({ member, column, type, ifNull });
const dropped = (column: string, type: ColumnType): ColumnDef => ({ member: column, column, type, ifNull: 'absent', dropped: true });

export const devicesTable: TableDef = {
  table: 'Devices',
  columns: [
    c('id', 'ID', 'integer', 'absent'),
    c('modelname', 'ModelName', 'text', 'empty'),
    c('modelnumber', 'ModelNumber', 'text', 'empty'),
    c('manufacturer', 'Manufacturer', 'text', 'empty'),
    c('devicetype', 'DeviceType', 'text', 'empty'),
    c('category', 'Category', 'text', 'empty'),
    c('nbg', 'NBG', 'text', 'absent'),
    c('connector', 'Connector', 'text', 'empty'),
    c('alert', 'Alert', 'text', 'absent'),
    c('manual', 'ManualDB', 'text', 'absent'),
    c('MRI', 'MRI', 'text', 'empty'),
    c('market', 'Market', 'text', 'empty'),
    c('year', 'Year', 'text', 'empty'),
    c('yearUS', 'YearUS', 'text', 'empty'),
    c('xray', 'XrayID', 'text', 'empty'),
    c('imageFileName', 'Image', 'text', 'absent'),
    c('fluoroimage', 'FluoroImage', 'text', 'absent'),
    c('weight', 'Weight', 'real', 'absent'),
    c('volume', 'Volume', 'real', 'absent'),
    c('dimension', 'Dimensions', 'text', 'absent'),
    c('thickness', 'Thickness', 'real', 'absent'),
    c('RV', 'RV', 'text', 'empty'),
    c('RA', 'RA', 'text', 'empty'),
    c('LV', 'LV', 'text', 'empty'),
    c('HV', 'HV', 'text', 'empty'),
    c('RV_Pol', 'RV_Pol', 'text', 'absent'),
    c('RA_Pol', 'RA_Pol', 'text', 'absent'),
    c('LV_Pol', 'LV_Pol', 'text', 'absent'),
    c('HV_Pol', 'HV_Pol', 'text', 'absent'),
    c('connimage', 'ConnImage', 'text', 'absent'),
    c('MRIcond', 'MRIcond', 'text', 'absent'),
    c('MRItype', 'MRItype', 'text', 'empty'),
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
    c('IDsurvival', 'ID_Surv', 'integer', 'absent'),
    c('extendeddata', 'ProductID', 'integer', 'absent'),
  ],
};

export const leadsTable: TableDef = {
  table: 'Leads',
  columns: [
    c('id', 'ID', 'integer', 'absent'),
    c('modelname', 'ModelName', 'text', 'empty'),
    c('modelnumber', 'ModelNumber', 'text', 'empty'),
    c('manufacturer', 'Manufacturer', 'text', 'empty'),
    c('devicetype', 'DeviceType', 'text', 'empty'),
    c('category', 'Category', 'text', 'empty'),
    c('nbg', 'NBG', 'text', 'empty'),
    c('connector', 'Connector', 'text', 'empty'),
    c('alert', 'Alert', 'text', 'absent'),
    c('manual', 'ManualDB', 'text', 'absent'),
    c('MRI', 'MRI', 'text', 'empty'),
    c('market', 'Market', 'text', 'empty'),
    c('year', 'Year', 'text', 'empty'),
    c('yearUS', 'YearUS', 'text', 'empty'),
    c('imageFileName', 'Image', 'text', 'absent'),
    c('imageFileName2', 'Image2', 'text', 'absent'),
    c('RV', 'RV', 'text', 'empty'),
    c('RA', 'RA', 'text', 'empty'),
    c('LV', 'LV', 'text', 'empty'),
    c('HV', 'HV', 'text', 'empty'),
    c('RV_Pol', 'RV_Pol', 'text', 'absent'),
    c('LV_Pol', 'LV_Pol', 'text', 'absent'),
    c('HV_Pol', 'HV_Pol', 'text', 'absent'),
    c('connimage', 'ConnImage', 'text', 'empty'),
    c('MRItype', 'MRItype', 'text', 'empty'),
    c('IDsurvival', 'ID_Surv', 'integer', 'absent'),
    c('extendeddata', 'ProductID', 'integer', 'absent'),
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
  ],
};

export const alertsTable: TableDef = {
  table: 'Advisory',
  columns: [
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
  ],
};

export const algosTable: TableDef = {
  table: 'Algoritmi',
  columns: [
    c('id', 'ID', 'integer', 'absent'),
    c('name', 'Name', 'text', 'empty'),
    c('type', 'Type', 'text', 'empty'),
    c('category', 'Category', 'text', 'empty'),
    c('scope', 'Scope', 'text', 'empty'),
    c('manufacturer', 'Company', 'text', 'empty'),
    c('overview', 'Overview', 'text', 'absent'),
    c('description', 'Description', 'text', 'empty'),
    dropped('Reference', 'text'),
  ],
};

export const manualsTable: TableDef = {
  table: 'Manuals',
  columns: [
    c('idproduct', 'ID_oldProduct', 'integer', 'absent'),
    c('market', 'Market', 'text', 'empty'),
    c('manufacturer', 'Manufacturer', 'text', 'empty'),
    c('type', 'Type', 'text', 'empty'),
    c('id_manual', 'ID_Manual', 'integer', 'absent'),
    c('ordine', 'Ordine', 'text', 'empty'),
    c('manualname', 'ManualName', 'text', 'absent'),
    c('link', 'Link', 'text', 'absent'),
    dropped('Family', 'text'),
  ],
};

export const indicationTable: TableDef = {
  table: 'Programming',
  columns: [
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
  ],
};

export const prodalertTable: TableDef = {
  table: 'Product_Alert',
  columns: [
    c('idproduct', 'ID_Product', 'integer', 'absent'),
    c('idalert', 'ID_Alert', 'integer', 'absent'),
  ],
};

export const survivalTable: TableDef = {
  table: 'Survival',
  columns: [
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
  ],
};

/** Every table, in the order the catalogue load reads them. */
export const catalogueTables: readonly TableDef[] = [manualsTable, devicesTable, leadsTable, alertsTable, algosTable, indicationTable, prodalertTable, survivalTable];
