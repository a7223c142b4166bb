export { TermsPopup, termsPopup, ionicPopup, type OpenPopup } from './popup-gtc';
export { PopupGtcController, GERMAN_SUFFIX, ACCEPTANCE_FAILED, type TermsUser } from './popup-gtc.controller';
