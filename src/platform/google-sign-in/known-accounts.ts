// Accounts the stand-in chooser has seen on this device, newest first, like a phone's account
// list. Only e-mail and display name are kept; tokens are asked for afresh on every sign-in.

import type { KnownAccount } from './types';

export type { KnownAccount };

const storageKey = 'orbeni.google-accounts';

export function readKnownAccounts(storage: Pick<Storage, 'getItem'> = localStorage): KnownAccount[] {
  try {
    const parsed: unknown = JSON.parse(storage.getItem(storageKey) ?? '[]');
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(
      (a): a is KnownAccount => typeof a?.email === 'string' && typeof a?.displayName === 'string',
    );
  } catch {
    return [];
  }
}

export function rememberAccount(
  account: KnownAccount,
  storage: Pick<Storage, 'getItem' | 'setItem'> = localStorage,
): void {
  const others = readKnownAccounts(storage).filter(
    (a) => a.email.toLowerCase() !== account.email.toLowerCase(),
  );
  storage.setItem(storageKey, JSON.stringify([account, ...others].slice(0, 10)));
}
