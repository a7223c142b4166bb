export * from './api';
export { camelCaseKey, camelCaseKeys } from './camel-case';
export { IDEMPOTENCY_HEADER, idempotent, newIdempotencyKey } from './idempotency-key';
