// Packaged pictures at their fixed asset paths, with their intrinsic sizes so that nothing
// shifts while they load.
import { packagedAssetPath as asset } from '../platform/asset-url';

export const appLogo = { src: asset('assets/logo/logo_orbeni.png'), width: 320, height: 320 } as const;
export const googleLogo = { src: asset('assets/google_logo.png'), width: 48, height: 48 } as const;
/** A generic person, shown in the drawer header; an icon stands in while it cannot be fetched. */
export const drawerAvatarUrl = 'https://www.gravatar.com/avatar/00000000000000000000000000000000?d=mp&s=128';
