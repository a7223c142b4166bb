export { GoogleAnalytics, googleAnalytics, screenViewName, configureAnalytics } from './google-analytics';
export { FirebaseAnalyticsFacility, type AnalyticsFacility } from './analytics-facility';
