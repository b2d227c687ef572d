// Shows the stand-in account chooser: a known account, one added by address and name, or `null`
// when it is closed without a choice.
import { readKnownAccounts, type KnownAccount } from './known-accounts';
import { showOverlay } from '../overlay';

export async function chooseStandInAccount(): Promise<KnownAccount | null> {
  const { AccountChooser } = await import('./local-chooser');
  const { createElement } = await import('react');
  return showOverlay<KnownAccount | null>((settle) =>
    createElement(AccountChooser, {
      accounts: readKnownAccounts(),
      onChoose: (account) => settle(account),
      onCancel: () => settle(null),
    }),
  );
}
