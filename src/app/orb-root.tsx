// The sign-in gate: the log-in screen from the first frame, replaced in place by the dashboard
// when the start-up check finds a signed-in user.
import { Suspense, useEffect, useRef, useState } from 'react';
import { useCurrentUserLookup } from '../accounts/current-user-context';
import { OrbLogin } from '../accounts/login/orb-login';
import { debugPrint } from '../platform/debug-console';
import { homeRoute, LazyHomeScreen } from './home/home-route';
import type { Route } from '../shell/navigation/navigator';

export enum AuthStatus {
  notLoggedIn = 'notLoggedIn',
  loggedIn = 'loggedIn',
}

export const orbRootRoute = (): Route => ({ name: 'OrbRoot', build: () => <OrbRoot /> });

export function OrbRoot() {
  const [status, setStatus] = useState(AuthStatus.notLoggedIn);
  const lookupCurrentUser = useCurrentUserLookup();
  // One start-up check per gate: a remount (React does one in development) sees the same
  // check through, and only a gate that has really gone drops the answer.
  const checkStarted = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    if (!checkStarted.current) {
      checkStarted.current = true;
      void lookupCurrentUser()
        .onStartUp()
        .then((result) => {
          if (result !== 'success') return;
          if (mounted.current) setStatus(AuthStatus.loggedIn);
          else
            debugPrint('The start-up check answered after its sign-in gate had gone; its answer is dropped.');
        });
    }
    return () => {
      mounted.current = false;
    };
  }, [lookupCurrentUser]);

  return status === AuthStatus.loggedIn ? (
    <Suspense fallback={<OrbLogin dashboard={homeRoute} />}>
      <LazyHomeScreen />
    </Suspense>
  ) : (
    <OrbLogin dashboard={homeRoute} />
  );
}
