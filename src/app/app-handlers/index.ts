/*
 * Creates the single `appHandlers` object through which the run phase registers its handlers.
 */
import { AppHandlers } from './app-handlers';

export { AppHandlers, FORBIDDEN_TEXT } from './app-handlers';

export const appHandlers = new AppHandlers();
