export {
  AppConfig,
  environmentFromMode,
  updateChannelOf,
  type AppConfigRecord,
  type Environment,
} from './app-config';
export { settings, settingsFor, type HelpArticlePaths, type Settings } from './settings';
