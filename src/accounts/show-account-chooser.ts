// Shows the account chooser above the app, in a root of its own; its code is fetched only when a
// stand-in Google sign-in asks for it.
import { createElement } from 'react';
import { showOverlay } from '../platform/overlay';
import type { AccountChooserScreen, KnownAccount } from '../platform/google-sign-in/types';

export const showAccountChooser: AccountChooserScreen = async (accounts) => {
  const { AccountChooser } = await import('./google-account-chooser');
  return showOverlay<KnownAccount | null>((settle) =>
    createElement(AccountChooser, {
      accounts,
      onChoose: (account) => settle(account),
      onCancel: () => settle(null),
    }),
  );
};
