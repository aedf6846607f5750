import type { Alerts, Algos, Devices, Indication, Leads, Manuals, Prodalert, Product, Survival } from './records';

/** The product categories in display order. */
export const listaCategory: readonly string[] = [
  'CRT-D',
  'ICD Dual Chamber',
  'ICD Single Chamber',
  'S-ICD',
  'CRT-P',
  'IPG Dual Chamber',
  'IPG Single Chamber',
  'IPG Leadless',
  'ICD Lead',
  'IPG Lead',
  'CRT Lead',
  'Implantable Cardiac Monitor',
];

/** The main manufacturers, in this order. */
export const topcompanies: readonly string[] = [
  'Abbott',
  'Biotronik',
  'Boston Scientific',
  'Medtronic',
  'MicroPort CRM',
  'St. Jude Medical',
];

/** The catalogue release shown on the devices start screen. */
export const databaseDefinition = 'June 5, 2023';

export const blurBackground = 'images/app_images/Blur.png';

/**
 * The catalogue lists, filled once by the catalogue load and kept for the whole run, and the
 * browsing state shared by every product list. The lists are the same objects for the whole run:
 * screens that sort them sort them in place.
 */
export const globals = {
  allProducts: [] as Product[],
  allDevices: [] as Devices[],
  allLeads: [] as Leads[],
  allAlerts: [] as Alerts[],
  allAlgos: [] as Algos[],
  allManuals: [] as Manuals[],
  allIndications: [] as Indication[],
  allProdalerts: [] as Prodalert[],
  allSurvivals: [] as Survival[],
  /** Counts the loads that filled the lists, so that figures worked out over them know when to start again. */
  catalogueLoads: 0,
  compareSelection: [] as Product[],
  compareMode: false,
  browseLevel: 0,
};
