export {
  HOME_ROUTE,
  Navigation,
  navigation,
  type HistoryWatch,
  type NewRootOptions,
  type OnTopOptions,
  type OutsideParams,
  type PathParams,
  type ScreenTarget,
  type ShownRoute,
} from './navigation';
