export { TermsPopup, termsPopup } from './popup-gtc';
