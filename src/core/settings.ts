// Every deployment setting of the application, with defaults that work with the embedded
// sample servers. A build overrides a setting with VITE_ followed by its name in upper snake case.

export interface CloudOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

type Env = Record<string, string | undefined>;

function readEnv(): Env {
  // Vite inlines import.meta.env in the app; Node tools (catalogue build, benchmarks) use process.env.
  const viteEnv = import.meta.env as Env | undefined;
  const nodeEnv = (globalThis as { process?: { env: Env } }).process?.env ?? {};
  return { ...nodeEnv, ...(viteEnv ?? {}) };
}

export function envName(setting: string): string {
  return 'VITE_' + setting.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}

function pageOrigin(): string {
  return typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : 'http://127.0.0.1:5173';
}

function defaults(origin: string) {
  return {
    contentServerBase: `${origin}/QuorvantisDB`,
    abbottNewsFeed: `${origin}/feeds/abbott.xml`,
    bostonScientificNewsFeed: `${origin}/feeds/bostonscientific.xml`,
    medtronicNewsFeed: `${origin}/feeds/medtronic.xml`,
    medTechDiveFeed: `${origin}/feeds/medtechdive.xml`,
    medTechIntelligenceFeed: `${origin}/feeds/medtechintelligence.xml`,
    surveyPageAddress: `${origin}/QuorvantisDB/Other/survey.html`,
    // The public abstract pages of the two cited articles.
    bradycardiaReferencePage: 'https://pubmed.ncbi.nlm.nih.gov/29470251/',
    icdReferencePage: 'https://pubmed.ncbi.nlm.nih.gov/31103461/',
    bradycardiaReference:
      'Clinically oriented device programming in bradycardia patients...\n' +
      'Ziacchi M, Palmisano P, Biffi M, et al.; Italian Association of Arrhythmology and Cardiac Pacing (AIAC)\n' +
      'J Cardiovasc Med. 2018 Apr;19(4):161-180.',
    icdReference:
      '2019 HRS/EHRA/APHRS/LAHRS focused update to 2015 expert consensus statement on optimal implantable cardioverter-defibrillator programming and testing.\n' +
      'Stiles MK, Fauchier L, Morillo CA, Wilkoff BL.\n' +
      'Heart Rhythm, Vol 17, No 1, January 2019 e220-e228',
    contactMailAddress: 'contact@quorvantis.example',
    twitterPageAddress: 'https://twitter.example/quorvantis',
    linkedInPageAddress: 'https://linkedin.example/company/quorvantis',
    screenCreditText: 'Quorvantis\nA reference for device specialists\nMade by the Quorvantis team',
    mailCreditText: 'Quorvantis - a reference for device specialists\n\n',
    cataloguePassword: 'Qv7rCat4l9x',
    catalogueKdfIter: '4000',
    /** The longest wait for a server, in milliseconds: for its answer, then for each further piece of the body. */
    requestTimeoutMs: '30000',
    /** "android" or "ios" lets a desktop browser run the app as that platform. */
    platformOverride: '',
    cloudOptionsAndroid: JSON.stringify({
      apiKey: 'sample-android-api-key',
      appId: '1:000000000000:android:0000000000000000',
      messagingSenderId: '000000000000',
      projectId: 'quorvantis-sample',
      databaseURL: 'https://quorvantis-sample.invalid',
      storageBucket: 'quorvantis-sample.invalid',
    } satisfies CloudOptions),
    cloudOptionsIos: JSON.stringify({
      apiKey: 'sample-ios-api-key',
      appId: '1:000000000000:ios:0000000000000000',
      messagingSenderId: '000000000000',
      projectId: 'quorvantis-sample',
      databaseURL: 'https://quorvantis-sample.invalid',
      storageBucket: 'quorvantis-sample.invalid',
      androidClientId: 'sample-android-client-id',
      iosClientId: 'sample-ios-client-id',
      iosBundleId: 'example.quorvantis.app',
    } satisfies CloudOptions),
  };
}

export type SettingName = keyof ReturnType<typeof defaults>;

function positiveNumber(text: string, fallback: number): number {
  const n = Number(text);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

function buildSettings(env: Env, origin: string) {
  const base = defaults(origin);
  const out = { ...base };
  for (const key of Object.keys(base) as SettingName[]) {
    const override = env[envName(key)];
    if (override !== undefined && override !== '') out[key] = override;
  }
  return {
    ...out,
    catalogueKdfIter: Number.parseInt(out.catalogueKdfIter, 10),
    requestTimeoutMs: positiveNumber(out.requestTimeoutMs, Number(base.requestTimeoutMs)),
    cloudOptionsAndroid: JSON.parse(out.cloudOptionsAndroid) as CloudOptions,
    cloudOptionsIos: JSON.parse(out.cloudOptionsIos) as CloudOptions,
  };
}

export type Settings = ReturnType<typeof buildSettings>;

export const settings: Settings = buildSettings(readEnv(), pageOrigin());

/** For tests and tools: the settings a given environment would produce. */
export function settingsFrom(env: Env, origin = 'http://127.0.0.1:5173'): Settings {
  return buildSettings(env, origin);
}
