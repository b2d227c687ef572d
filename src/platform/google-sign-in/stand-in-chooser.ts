// The stand-in account chooser of the local back end and of the Auth emulator: a known account,
// one added by address and name, or `null` when it is closed without a choice. Its screen belongs
// to the accounts feature; the app hands it over at start-up.
import { readKnownAccounts } from './known-accounts';
import type { AccountChooserScreen, KnownAccount } from './types';

let chooserScreen: AccountChooserScreen | undefined;

export function provideAccountChooser(screen: AccountChooserScreen): void {
  chooserScreen = screen;
}

export async function chooseStandInAccount(): Promise<KnownAccount | null> {
  if (chooserScreen === undefined) throw new Error('The app has provided no account chooser.');
  return chooserScreen(readKnownAccounts());
}
