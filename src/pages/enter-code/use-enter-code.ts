/*
 * Holds the state of the code screen and its two actions: asking for the sign-in mail again and
 * signing in with a typed code. Both trim their input, return silently when it is unusable, and
 * turn a failure into either the field error or an alert. The field error is shared: a success of
 * either action clears it, and only a refused code sets it.
 */
import { computed, ref, toValue, type ComputedRef, type MaybeRefOrGetter, type Ref } from 'vue';
import { dialogs as defaultDialogs, type Dialogs } from '@/core/device';
import { describeFailure } from '@/core/describe-failure';
import { isEmailAddress } from '@/core/email-address';
import { user as signedInUser, type User } from '@/core/user';
import { SignInAlerts, codeSignInRefusal, mailRequestRefusal } from '@/pages/sign-in';

export const MIN_CODE_LENGTH = 4;

export interface EnterCodeDeps {
  user: Pick<User, 'generateTempPassword' | 'login'>;
  dialogs: Pick<Dialogs, 'alert'>;
}

export interface PageEnterCodeController {
  email: Ref<string>;
  loginCode: Ref<string>;
  oneTimeTokenError: Ref<boolean>;
  signingIn: Ref<boolean>;
  canResend: ComputedRef<boolean>;
  canSendCode: ComputedRef<boolean>;
  generateToken(email: string): Promise<void>;
  login(code: string): Promise<void>;
}

/** The code screen: the mail once more, or the code typed by hand. */
export function useEnterCode(
  routeEmail: MaybeRefOrGetter<unknown>,
  deps: Partial<EnterCodeDeps> = {},
): PageEnterCodeController {
  const { user = signedInUser, dialogs = defaultDialogs } = deps;
  const alerts = new SignInAlerts(dialogs);

  // Taken once, when the screen is built.
  const initial = toValue(routeEmail);
  // Later changes of the route value do not reach this ref.
  const email = ref(typeof initial === 'string' ? initial : '');
  const loginCode = ref('');
  const oneTimeTokenError = ref(false);
  const signingIn = ref(false);
  const canResend = computed(() => isEmailAddress(email.value.trim()));
  // With a minimum of 4, "123 " trims to three characters and stays disabled, "1234" enables the
  // button, and a running sign-in disables it again.
  const canSendCode = computed(() => !signingIn.value && loginCode.value.trim().length >= MIN_CODE_LENGTH);

  // Each submission sends one request, as the button stays enabled meanwhile.
  async function generateToken(address: string): Promise<void> {
    const typed = address.trim();
    if (!isEmailAddress(typed)) return;
    try {
      await user.generateTempPassword(typed);
      oneTimeTokenError.value = false;
      // Not awaited, so the returned promise settles without waiting for the user to close the
      // alert.
      void alerts.resent();
    } catch (reason) {
      console.log('The sign-in mail was not sent again', describeFailure(reason));
      // A deactivated account is not told apart here: the address is refused like one without an account.
      if (isAboutTheAddress(reason)) void alerts.noAccount();
      else void alerts.failed();
    }
  }

  async function login(code: string): Promise<void> {
    const typed = code.trim();
    // Repeats the button's condition for callers that do not go through it. No await lies between
    // this check and setting the flag, so two quick calls cannot both pass.
    if (signingIn.value || typed.length < MIN_CODE_LENGTH) return;
    signingIn.value = true;
    try {
      await user.login(typed);
      oneTimeTokenError.value = false;
    } catch (reason) {
      console.log('Sign-in with the code failed', describeFailure(reason));
      // Only a refusal of the code itself empties the field; after other failures the user can
      // send the same code again.
      if (codeSignInRefusal(reason) === 'refused') {
        loginCode.value = '';
        oneTimeTokenError.value = true;
      } else {
        void alerts.failed();
      }
    } finally {
      // Runs on success and failure alike; otherwise one failed attempt would block later ones.
      signingIn.value = false;
    }
  }

  return { email, loginCode, oneTimeTokenError, signingIn, canResend, canSendCode, generateToken, login };
}

/**
 * Every class other than 'failed' counts as a problem with the address.
 */
function isAboutTheAddress(reason: unknown): boolean {
  return mailRequestRefusal(reason) !== 'failed';
}
