export { ActivityFeedback, TITLE_LANGUAGES, type ActivityFeedbackData } from './activity-feedback';
export {
  QuorvaleActivityFeedback,
  quorvaleActivityFeedback,
  SERVICECALL_ID_MISSING,
  type ActivityFeedbackPut,
} from './quorvale-activity-feedback';
export {
  QuorvaleIncidentForm,
  quorvaleIncidentForm,
  type IncidentForm,
  type IncidentFormAnswer,
} from './quorvale-incident-form';
