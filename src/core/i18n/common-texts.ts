/** The catalog's text for a failure that has no message of its own. */
export const GENERIC_ERROR = 'Oh no. There was an error. Please try again or contact our support.';
