export { route } from './help-list.route';
export {
  helpLanguageOf,
  helpLinksOf,
  useHelpList,
  type HelpLinks,
  type PageHelpListController,
} from './use-help-list';
