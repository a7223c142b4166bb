export { customerListFilter, type NamedCustomer } from './customer-list-filter';
export { languageCodeToString } from './language-code-to-string';
export { formatAmount, formatMoney } from './amount';
export { DAY_PATTERN, DAY_TIME_PATTERN, TIME_PATTERN, formatDate } from './date-pattern';
