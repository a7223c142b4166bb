export { PARTNER, PARTNER_CODES, isQuorvaleExpertCall, partnerCodeForCountry } from './partner-code';
