// The sign-in gate. Its first frame comes from what the device remembers: the dashboard for the
// student signed in last time, else the log-in screen. The start-up check then confirms it or
// changes it in place: the dashboard for a session the device did not know of, the log-in screen
// for a session that has ended. With no network the remembered dashboard stands.
import { Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useCurrentUserLookup } from '../accounts/current-user-context';
import { OrbLogin } from '../accounts/login/orb-login';
import { debugPrint } from '../platform/debug-console';
import { handOverFirstFrame, takenOverMark } from './first-frame-hint';
import { playEarlyInput } from './early-taps';
import { homeRoute, LazyHomeScreen } from './home/home-route';
import type { Route } from '../shell/navigation/navigator';

export enum AuthStatus {
  notLoggedIn = 'notLoggedIn',
  loggedIn = 'loggedIn',
}

/** `first`: the status the build renders the gate in for a remembered student's page; in the
 *  browser the gate takes it from what the device remembers. */
export const orbRootRoute = (first?: AuthStatus): Route => ({
  name: 'OrbRoot',
  build: () => <OrbRoot first={first} />,
});

/** In the commit that takes the page's screen over (or puts the gate's own in its place), the
 *  page's leftovers go before the browser paints, and what the student did before is played. */
function FirstFrameHandOver() {
  useLayoutEffect(() => {
    handOverFirstFrame();
    performance.mark(takenOverMark);
  }, []);
  // After the commit's effects (a form's submit button is one only once hydrated).
  useEffect(playEarlyInput, []);
  return null;
}

export function OrbRoot({ first }: { first?: AuthStatus }) {
  const lookupCurrentUser = useCurrentUserLookup();
  const [status, setStatus] = useState(
    () =>
      first ??
      (lookupCurrentUser().firstScreen === 'dashboard' ? AuthStatus.loggedIn : AuthStatus.notLoggedIn),
  );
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
          if (mounted.current) setStatus(result === 'success' ? AuthStatus.loggedIn : AuthStatus.notLoggedIn);
          else
            debugPrint('The start-up check answered after its sign-in gate had gone; its answer is dropped.');
        });
    }
    return () => {
      mounted.current = false;
    };
  }, [lookupCurrentUser]);

  return status === AuthStatus.loggedIn ? (
    // While the dashboard's code loads, the page's dashboard stays as it is, waiting to be
    // hydrated (or a neutral frame): never the log-in form, which the student would see flash.
    <Suspense fallback={null}>
      <LazyHomeScreen />
      <FirstFrameHandOver />
    </Suspense>
  ) : (
    <>
      <OrbLogin dashboard={homeRoute} />
      <FirstFrameHandOver />
    </>
  );
}
