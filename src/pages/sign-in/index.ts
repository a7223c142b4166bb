export { route } from './sign-in.route';
export { GENERIC_ERROR, SignInAlerts, noAccountMessage, signUpLabel } from './sign-in-alerts';
export { codeSignInRefusal, mailRequestRefusal, DELETED_ACCOUNT_MESSAGE } from './sign-in-refusal';
export { useSignIn, SENT_CONFIRMATION, type PageSignInController } from './use-sign-in';
