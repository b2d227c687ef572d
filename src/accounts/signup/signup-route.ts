/*
 * Puts the sign-up page behind a dynamic import, so its code can load separately.
 */
import { lazyRoute } from '../../shell/navigation/lazy-route';

export const signUpRoute = lazyRoute('OrbSignUp', async () => (await import('./orb-signup')).OrbSignUp);
