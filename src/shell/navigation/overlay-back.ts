// Platform UI shown above the app in a root of its own (an account chooser) takes the system
// back action before any screen does: back closes it, as on a phone.
import { BackHandlers } from './back-handlers';

export const overlayBackHandlers = new BackHandlers();
