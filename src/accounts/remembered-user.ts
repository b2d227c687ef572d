// The last signed-in user this device saw confirmed, kept so that the next start can draw the
// dashboard at once, also with no network, before the back end has answered. Only what the
// dashboard shows is kept: no password, no token.
export type RememberedUser = Readonly<{
  uid: string;
  email?: string;
  fullName?: string;
  /** When the account was made, for the profile screen with no network. */
  accountCreatedMs?: number;
}>;

export interface RememberedUserStore {
  read(): RememberedUser | null;
  write(user: RememberedUser): void;
  forget(): void;
}

/** The key in the browser's local storage; the page's first-frame script reads it too. */
export const rememberedUserKey = 'orbeni.signedInUser';

const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A stored value of another shape (an older build's, a hand edit) is no remembered user. */
export function parseRememberedUser(text: string | null): RememberedUser | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { uid, email, fullName, accountCreatedMs } = value as Record<string, unknown>;
  if (typeof uid !== 'string' || uid === '') return null;
  const created = typeof accountCreatedMs === 'number' ? { accountCreatedMs } : {};
  return { uid, email: optionalText(email), fullName: optionalText(fullName), ...created };
}

/**
 * The store in `storage`; without one (the build's renderer, storage turned off) nobody is
 * remembered and nothing is kept. A storage that refuses (full, private mode) keeps nothing:
 * the next start then simply waits for the back end's answer.
 */
export function rememberedUsersIn(storage: () => Storage | undefined): RememberedUserStore {
  const attempt = <T>(act: (storage: Storage) => T, otherwise: T): T => {
    try {
      const store = storage();
      return store === undefined ? otherwise : act(store);
    } catch {
      return otherwise;
    }
  };
  return {
    read: () => attempt((s) => parseRememberedUser(s.getItem(rememberedUserKey)), null),
    write: (user) =>
      attempt(
        (s) =>
          s.setItem(
            rememberedUserKey,
            JSON.stringify({
              uid: user.uid,
              email: user.email,
              fullName: user.fullName,
              accountCreatedMs: user.accountCreatedMs,
            }),
          ),
        undefined,
      ),
    forget: () => attempt((s) => s.removeItem(rememberedUserKey), undefined),
  };
}

export const browserRememberedUsers: RememberedUserStore = rememberedUsersIn(() =>
  typeof localStorage === 'undefined' ? undefined : localStorage,
);
