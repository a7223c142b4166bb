import { AppHandlers } from './app-handlers';

export {
  AppHandlers,
  FORBIDDEN_TEXT,
  type AppHandlersCollaborators,
  type HandlersUser,
} from './app-handlers';
export { CALENDAR_TEXTS, installCalendarTexts } from './calendar-texts';
export { REFRESH_INTERVAL_MS, ServiceCallRefresh, type RefreshStore } from './service-call-refresh';

export const appHandlers = new AppHandlers();
