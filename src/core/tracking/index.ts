export {
  BackgroundGeolocation,
  backgroundGeolocation,
  CONFIGURE_FIRST,
  TRACKER_NOT_INSTALLED,
} from './background-geolocation';
export { Arrivy, arrivy } from './arrivy';
