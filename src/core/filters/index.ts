export { customerListFilter, type NamedCustomer } from './customer-list-filter';
export { languageCodeToString } from './language-code-to-string';
