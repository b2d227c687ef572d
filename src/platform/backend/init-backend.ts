// Picks the back end from the host's platform configuration, the way a hosted cloud app finds
// its settings: the Orbeni server answers that it is the local back end.
import type { Backend } from './types';

export const platformConfigPath = '/__/firebase/init.json';

export async function initBackend(fetchConfig: typeof fetch = fetch): Promise<Backend> {
  const response = await fetchConfig(platformConfigPath, { credentials: 'same-origin' });
  if (!response.ok) throw new Error(`The platform configuration is unavailable (HTTP ${response.status}).`);
  const config = (await response.json()) as { backend?: unknown };
  if (config.backend === 'local') {
    const [{ localAuthService }, { localGoogleSignIn }, { localDocumentStore }] = await Promise.all([
      import('../auth/local'),
      import('../google-sign-in/local'),
      import('../documents/local'),
    ]);
    return { auth: localAuthService, googleSignIn: localGoogleSignIn, documents: localDocumentStore };
  }
  throw new Error('This build has no adapter for the cloud back end named by the platform configuration.');
}
