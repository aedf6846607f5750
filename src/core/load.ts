import { CatalogueError } from './catalogueError';
import { DatabaseHelper } from './database';
import { globals } from './globals';
import { QueryCtr } from './query';
import type { Alerts, Algos, Manuals } from './records';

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

/** Gets the catalogue reader ready before "OK" is tapped (see `DatabaseHelper.prepare`). */
export function prepareCatalogueReader(): void {
  DatabaseHelper._instance.prepare();
}

function replaceContents<T>(target: T[], items: readonly T[]): void {
  target.length = 0;
  for (const item of items) target.push(item);
}

/**
 * The catalogue load: reads the eight tables in order (asked for at once, so that the reader works
 * ahead while records are built) and only then fills the global lists, so a failure leaves them
 * as they were. It rejects with a CatalogueError that says what went wrong; calling it again
 * starts from a fresh copy of the catalogue.
 */
export async function _caricaDB(): Promise<void> {
  const q = query();
  try {
    await q.readAhead();
    const manuals = await q.getManuals();
    const devices = await q.getDevices();
    const leads = await q.getLeads();
    const alerts = await q.getAlerts();
    const algos = await q.getAlgos();
    const indications = await q.getIndications();
    const prodalerts = await q.getProdAlerts();
    const survivals = await q.getSurvivals();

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
