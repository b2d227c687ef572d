// Picks the back end from the host's platform configuration: the Orbeni server answers that it is
// the local back end; Firebase Hosting answers with the project's Firebase web configuration. Each
// back end's code is fetched only when it is the one named, so neither weighs on the other.
import { authFailure } from '../auth/types';
import { isFirebaseWebConfig } from '../firebase/web-config';
import type { Backend } from './types';

// The configuration or a back end's code that cannot be fetched is the network failing, which
// the start-up check tells apart from an answer about the session.
const networkFailure = () => {
  throw authFailure('auth/network-request-failed');
};

export const platformConfigPath = '/__/firebase/init.json';

export async function initBackend(fetchConfig: typeof fetch = fetch): Promise<Backend> {
  const response = await fetchConfig(platformConfigPath, { credentials: 'same-origin' }).catch(
    networkFailure,
  );
  if (!response.ok) throw new Error(`The platform configuration is unavailable (HTTP ${response.status}).`);
  const config: unknown = await response.json();
  const local = config as { backend?: unknown; googleStandin?: unknown; signupCode?: unknown } | null;
  if (local?.backend === 'local') {
    const [{ localAuthService }, { localGoogleSignIn }, { localDocumentStore }] = await Promise.all([
      import('../auth/local'),
      import('../google-sign-in/local'),
      import('../documents/local'),
    ]).catch(networkFailure);
    return {
      auth: { ...localAuthService, needsClassCode: local.signupCode === true },
      googleSignIn: localGoogleSignIn(local.googleStandin === true),
      documents: localDocumentStore,
    };
  }
  if (isFirebaseWebConfig(config)) {
    const { initFirebase } = await import('../firebase/init-firebase').catch(networkFailure);
    return initFirebase(config);
  }
  throw new Error('The platform configuration names no back end this build knows.');
}
