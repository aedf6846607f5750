import { Directory, Filesystem } from '@capacitor/filesystem';
import { fromBase64, toBase64 } from './base64';
import { httpGet } from './http';
import { isNativeShell } from './platform';

/** The bytes of a file in the app's asset folder, e.g. "data/Altr_enc.bng". */
export async function loadAsset(path: string): Promise<Uint8Array> {
  const answer = await httpGet(new URL(path.replace(/^\/+/, ''), document.baseURI).href);
  if (!answer.ok) {
    answer.discard();
    throw new Error(`Asset ${path} could not be read: HTTP ${answer.status}`);
  }
  return new Uint8Array(await answer.bytes());
}

// A browser has no documents directory that the app could open a file from later, so a copy
// lives for the run in memory there; the native shell writes a real file.
const webDocuments = new Map<string, Uint8Array>();

/** Writes `bytes` into the documents directory as `name`, replacing an earlier file. */
export async function writeDocumentFile(name: string, bytes: Uint8Array): Promise<void> {
  if (!isNativeShell()) {
    webDocuments.set(name, bytes.slice());
    return;
  }
  await Filesystem.writeFile({ path: name, data: toBase64(bytes), directory: Directory.Documents });
}

/** Reads a file of the documents directory back. */
export async function readDocumentFile(name: string): Promise<Uint8Array> {
  if (!isNativeShell()) {
    const bytes = webDocuments.get(name);
    if (!bytes) throw new Error(`No file ${name} in the documents directory`);
    return bytes;
  }
  const { data } = await Filesystem.readFile({ path: name, directory: Directory.Documents });
  if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
  return fromBase64(data);
}
