// Shows the account chooser above the app, in a root of its own. The start-up fetches this
// module only when a stand-in Google sign-in asks for a chooser; the chooser's own code comes
// after it.
import { showOverlay } from '../platform/overlay';
import type { AccountChooserScreen, KnownAccount } from '../platform/google-sign-in/types';

export const showAccountChooser: AccountChooserScreen = async (accounts) => {
  const [{ AccountChooser }, { createElement }] = await Promise.all([
    import('./google-account-chooser'),
    import('react'),
  ]);
  return showOverlay<KnownAccount | null>((settle) =>
    createElement(AccountChooser, {
      accounts,
      onChoose: (account) => settle(account),
      onCancel: () => settle(null),
    }),
  );
};
