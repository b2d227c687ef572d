// What the log-in buttons do: log in, then open the dashboard on an empty stack or show the
// failure's text.
import type { CurrentUser } from '../current-user';
import { debugPrint } from '../../platform/debug-console';

export enum LoginType {
  email = 'email',
  google = 'google',
}

export type LoginOutcome = Readonly<{ onSuccess: () => void; onFailure: (text: string) => void }>;

export async function _loginUser(
  currentUser: CurrentUser,
  type: LoginType,
  outcome: LoginOutcome,
  email = '',
  password = '',
): Promise<void> {
  try {
    const result =
      type === LoginType.email
        ? await currentUser.loginUserWithEmail(email, password)
        : await currentUser.loginUserWithGoogle();
    if (result === 'success') outcome.onSuccess();
    else outcome.onFailure(result);
  } catch (error) {
    // A failure that is not a result (the account chooser closed without a choice) shows nothing.
    debugPrint(error);
  }
}
