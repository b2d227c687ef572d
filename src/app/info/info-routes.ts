import { lazyRoute } from '../../shell/navigation/lazy-route';

export const introRoute = lazyRoute('IntroHome', async () => (await import('./intro-home')).IntroHome);
export const helpsRoute = lazyRoute('HelpsHome', async () => (await import('./logo-page')).HelpsHome);
export const aboutUsRoute = lazyRoute('AboutUsHome', async () => (await import('./logo-page')).AboutUsHome);
export const userProfileRoute = lazyRoute(
  'UserProfile',
  async () => (await import('./user-profile')).UserProfile,
);
export const changePasswordRoute = lazyRoute(
  'ChangePassword',
  async () => (await import('./change-password')).ChangePassword,
);
