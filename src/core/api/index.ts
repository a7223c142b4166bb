export * from './api';
export { camelCaseKey, camelCaseKeys } from './camel-case';
