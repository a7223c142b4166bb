export * from './booking-request';
export * from './cancellation-request';
export * from './closing-request';
export * from './completion-request';
export * from './eta-info';
export * from './rating-request';
export * from './reschedule-option';
export * from './reschedule-request';
