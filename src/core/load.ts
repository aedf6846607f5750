import { CatalogueError } from './catalogueError';
import { DatabaseHelper } from './database';
import { globals } from './globals';
import { QueryCtr } from './query';
import type { Alerts, Algos, Devices, Indication, Leads, Manuals, Prodalert, Survival } from './records';

let reader: QueryCtr | undefined;

/** The application's one reader, over the current database singleton. */
function query(): QueryCtr {
  const helper = DatabaseHelper._instance;
  if (reader?.helper !== helper) reader = new QueryCtr(helper);
  return reader;
}

/**
 * Adds each "Algo" and "Advisory" document to the counter of the first algorithm or advisory
 * (in list order) with its product id. The type must match exactly.
 */
export function countDocuments(manuals: readonly Manuals[], algos: readonly Algos[], alerts: readonly Alerts[]): void {
  const firstById = <T extends { id: number | undefined }>(list: readonly T[]) => {
    const m = new Map<number, T>();
    for (const r of list) if (r.id !== undefined && !m.has(r.id)) m.set(r.id, r);
    return m;
  };
  const algoById = firstById(algos);
  const alertById = firstById(alerts);
  for (const doc of manuals) {
    if (doc.idproduct === undefined) continue;
    const target = doc.type === 'Algo' ? algoById.get(doc.idproduct) : doc.type === 'Advisory' ? alertById.get(doc.idproduct) : undefined;
    if (target) target.numdocument += 1;
  }
}

interface CatalogueTables {
  manuals: Manuals[];
  devices: Devices[];
  leads: Leads[];
  alerts: Alerts[];
  algos: Algos[];
  indications: Indication[];
  prodalerts: Prodalert[];
  survivals: Survival[];
}

/**
 * Reads the eight tables in the load's order (asked for at once, so that the reader works ahead
 * while records are built), the first read opening the catalogue.
 */
async function readTables(q: QueryCtr): Promise<CatalogueTables> {
  await q.readAhead();
  const manuals = await q.getManuals();
  const devices = await q.getDevices();
  const leads = await q.getLeads();
  const alerts = await q.getAlerts();
  const algos = await q.getAlgos();
  const indications = await q.getIndications();
  const prodalerts = await q.getProdAlerts();
  const survivals = await q.getSurvivals();
  return { manuals, devices, leads, alerts, algos, indications, prodalerts, survivals };
}

/** Reads begun before "OK", for the load to take; `done` once they have all succeeded. */
let early: { query: QueryCtr; tables: Promise<CatalogueTables>; done: boolean } | undefined;
let loadBegun = false;

/** Whether a load begun now would find every table read already, so that it has nothing to wait for. */
export function catalogueReadAhead(): boolean {
  return early?.done === true && early.query === query();
}

/**
 * Starts the catalogue's reads while the disclaimer is read, so that "OK" finds them done or under
 * way; once a load has begun, it does nothing. Nothing global changes until `_caricaDB` takes the
 * reads; reads that fail before then are dropped with their database, and the load reads afresh,
 * so what it reports is its own.
 */
export function prepareCatalogueReader(): void {
  if (early || loadBegun) return;
  const q = query();
  q.helper.prepare();
  const mine = { query: q, tables: readTables(q), done: false };
  early = mine;
  mine.tables.then(
    () => (mine.done = true),
    () => {
      if (early !== mine) return;
      early = undefined;
      void q.helper.discard();
    },
  );
}

function replaceContents<T>(target: T[], items: readonly T[]): void {
  target.length = 0;
  for (const item of items) target.push(item);
}

/**
 * The catalogue load: takes the reads begun before "OK", or reads the eight tables now, and only
 * then fills the global lists, so a failure leaves them as they were. It rejects with a
 * CatalogueError that says what went wrong; calling it again starts from a fresh copy of the
 * catalogue.
 */
export async function _caricaDB(): Promise<void> {
  loadBegun = true;
  const q = query();
  const taken = early?.query === q ? early.tables : undefined;
  early = undefined;
  try {
    const { manuals, devices, leads, alerts, algos, indications, prodalerts, survivals } = await (taken ?? readTables(q));

    countDocuments(manuals, algos, alerts);

    // The lists stay the same objects for the whole run; screens hold and sort them in place.
    replaceContents(globals.allManuals, manuals);
    replaceContents(globals.allDevices, devices);
    replaceContents(globals.allLeads, leads);
    replaceContents(globals.allAlerts, alerts);
    replaceContents(globals.allAlgos, algos);
    replaceContents(globals.allIndications, indications);
    replaceContents(globals.allProdalerts, prodalerts);
    replaceContents(globals.allSurvivals, survivals);
    replaceContents(globals.allProducts, [...devices, ...leads]);
    globals.catalogueLoads++;
    globals.compareSelection = [];
  } catch (e) {
    await q.helper.discard();
    throw CatalogueError.of(e);
  }
}
