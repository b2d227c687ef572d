// What the profile and password screens show of the account: the last known profile at once,
// then the one read afresh, and how the account signs in. With no network the last known values
// stay and `online` turns false.
import { useEffect, useState } from 'react';
import { useCurrentUserLookup } from '../../accounts/current-user-context';
import type { OrbUser } from '../../accounts/orb-user';
import type { SignInMethod } from '../../platform/auth/types';

export type AccountDetails = Readonly<{
  profile: OrbUser;
  /** Unknown until the service has answered, and with no network. */
  methods: readonly SignInMethod[] | undefined;
  /** Undefined while asking; false when the service could not be reached. */
  online: boolean | undefined;
}>;

export function useAccountDetails(): AccountDetails {
  const currentUser = useCurrentUserLookup();
  const [details, setDetails] = useState<AccountDetails>(() => ({
    profile: currentUser().profile,
    methods: undefined,
    online: undefined,
  }));
  useEffect(() => {
    let live = true;
    void (async () => {
      const [fresh, methods] = await Promise.all([
        currentUser().freshProfile(),
        currentUser().signInMethods(),
      ]);
      if (!live) return;
      setDetails((before) => ({
        profile: fresh ?? before.profile,
        methods,
        online: fresh !== undefined && methods !== undefined,
      }));
    })();
    return () => {
      live = false;
    };
  }, [currentUser]);
  return details;
}

export const methodNames: Readonly<Record<SignInMethod, string>> = {
  password: 'E-mail and password',
  google: 'Google',
};

/** A date as a student reads it, e.g. "1 March 2026". */
export const dateText = (ms: number) =>
  new Date(ms).toLocaleDateString('en-GB', { day: 'numeric', month: 'long', year: 'numeric' });
