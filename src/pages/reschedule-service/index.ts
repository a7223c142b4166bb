export { route, type RescheduleServiceParams } from './reschedule-service.route';
