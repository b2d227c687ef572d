// The host's platform configuration as Firebase Hosting serves it: a Firebase web configuration.
// A `demo-` project (one that cannot exist in the cloud) may also name local emulators to talk to;
// for any other project that key is ignored, so a deployed site always talks to the real services.

export type FirebaseWebConfig = Readonly<{
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId?: string;
  storageBucket?: string;
  messagingSenderId?: string;
  measurementId?: string;
}>;

export type Emulators = Readonly<{
  /** The Auth emulator's origin, e.g. `http://127.0.0.1:9099`. */
  auth: string;
  firestore: Readonly<{ host: string; port: number }>;
}>;

export const emulatorsKey = 'emulators';

const text = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function isFirebaseWebConfig(config: unknown): config is FirebaseWebConfig {
  if (typeof config !== 'object' || config === null) return false;
  const { apiKey, authDomain, projectId } = config as Record<string, unknown>;
  return text(apiKey) && text(authDomain) && text(projectId);
}

/** The web configuration alone: the keys the SDK knows, nothing else from the document. */
export function webConfigOf(config: FirebaseWebConfig): FirebaseWebConfig {
  const keys = [
    'apiKey',
    'authDomain',
    'projectId',
    'appId',
    'storageBucket',
    'messagingSenderId',
    'measurementId',
  ];
  const source = config as Record<string, unknown>;
  return Object.fromEntries(
    keys.filter((key) => text(source[key])).map((key) => [key, source[key]]),
  ) as FirebaseWebConfig;
}

export function isDemoProject(projectId: string): boolean {
  return projectId.startsWith('demo-');
}

export function emulatorsOf(config: FirebaseWebConfig): Emulators | undefined {
  if (!isDemoProject(config.projectId)) return undefined;
  const named: unknown = (config as Record<string, unknown>)[emulatorsKey];
  if (typeof named !== 'object' || named === null) return undefined;
  const { auth, firestore } = named as Record<string, unknown>;
  const at = typeof firestore === 'string' ? /^([^:]+):(\d{1,5})$/.exec(firestore) : null;
  if (!text(auth) || !/^http:\/\/[^/]+$/.test(auth) || at === null) {
    throw new Error(
      'The platform configuration names its emulators as { auth: "http://host:port", firestore: "host:port" }.',
    );
  }
  return { auth, firestore: { host: at[1] ?? '', port: Number(at[2]) } };
}
