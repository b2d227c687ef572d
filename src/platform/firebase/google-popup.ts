// The popup's resolver (Google's script and its sign-in frame) is started only when it is needed:
// handed to `initializeAuth`, mobile browsers would load it inside the wait for the stored
// sign-in, and a network that drops Google's hosts would hold the whole start-up.
import {
  browserPopupRedirectResolver,
  signInWithPopup,
  type Auth,
  type AuthProvider,
  type PopupRedirectResolver,
  type UserCredential,
} from 'firebase/auth';

type Resolver = PopupRedirectResolver & { _initialize?: (auth: Auth) => Promise<unknown> };
type ResolverClass = new () => Resolver;

let sharedClass: ResolverClass | undefined;

// The SDK makes one resolver per class it is handed. This class always hands back the same one,
// so the resolver started at idle is the one the popup then uses. Made at first use: outside a
// browser the SDK offers no resolver to build on.
function sharedResolver(): ResolverClass {
  if (sharedClass !== undefined) return sharedClass;
  const Base = browserPopupRedirectResolver as unknown as ResolverClass;
  class SharedResolver extends Base {
    private static made: SharedResolver | undefined;
    constructor() {
      if (SharedResolver.made !== undefined) return SharedResolver.made;
      super();
      SharedResolver.made = this;
    }
  }
  sharedClass = SharedResolver;
  return SharedResolver;
}

export function signInWithGooglePopup(auth: Auth, provider: AuthProvider): Promise<UserCredential> {
  return signInWithPopup(auth, provider, sharedResolver() as unknown as PopupRedirectResolver);
}

/** Starts loading Google's script and frame in the background; a failure is retried at the tap. */
export function warmUpGooglePopup(auth: Auth): void {
  const Shared = sharedResolver();
  new Shared()._initialize?.(auth).catch(() => undefined);
}

/** Runs `work` once the page has painted and is idle, so it never competes with the first screen. */
export function afterFirstScreen(work: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void, o: object) => number })
    .requestIdleCallback;
  setTimeout(() => (idle ? idle(work, { timeout: 5000 }) : work()), 1000);
}
