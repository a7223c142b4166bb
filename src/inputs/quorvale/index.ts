export {
  quorvaleActivityData,
  quorvaleFollowUpData,
  quorvaleIncompleteData,
  type ActivityScope,
  type CodeEntry,
  type FollowUpPerformer,
} from './quorvale-tables';
export {
  activityChoice,
  followUpChoice,
  incompleteChoice,
  feedbackOf,
  classify,
  OWN_TECHNICIAN,
  QUORVALE_TECHNICIAN,
  NOT_IN_HOME_NETWORK,
  type ActivityReport,
  type PartnerChoice,
} from './quorvale-codes';
export {
  PartnerSelection,
  quorvaleActivitySelection,
  quorvaleFollowUpSelection,
  quorvaleIncompleteSelection,
  type ActivitySelectionResult,
  type FollowUpSelectionResult,
} from './quorvale-selections';
export { SELECTION_CANCEL } from './use-selection-sheet';
