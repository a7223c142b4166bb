export * from './api';
export { camelCaseKey, camelCaseKeys, camelCaseNames } from './camel-case';
export { IDEMPOTENCY_HEADER, idempotent, newIdempotencyKey } from './idempotency-key';
