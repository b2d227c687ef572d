import { pageRules } from '../shell/page-rules';
import css from './account-screens.css?inline';

/** The log-in screen's and the account forms' own rules (./account-screens.css). */
export const accountRules = pageRules('account-screen-rules', css);
