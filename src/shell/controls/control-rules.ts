import { pageRules } from '../page-rules';
import css from './controls.css?inline';

/** The light controls' rules (./controls.css): the button, the outlined field, drawn icons. */
export const controlRules = pageRules('light-control-rules', css);
