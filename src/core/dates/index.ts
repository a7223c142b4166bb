export {
  EARLIEST_TIME,
  LATEST_TIME,
  chosenStart,
  dateWindow,
  defaultTime,
  type DateWindow,
} from './date-window';
