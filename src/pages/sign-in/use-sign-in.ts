/*
 * Keeps the sign-in screen's state in refs and requests the mail with a link and code for the
 * typed address. The phase turns to 'sent' only when the request resolves; a failure is sorted
 * into one of three alerts and leaves phase and address alone. The send check, the request, the
 * confirmation and the code screen share one trimmed address. enter has to run before each visit,
 * since the refs otherwise keep what the last visit left.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue';
import {
  dialogs as defaultDialogs,
  keyboard as defaultKeyboard,
  systemBrowser,
  type Dialogs,
  type Keyboard,
} from '@/core/device';
import { describeFailure } from '@/core/describe-failure';
import { isEmailAddress } from '@/core/email-address';
import { t } from '@/core/i18n';
import { navigation as defaultNavigation, type Navigation } from '@/core/navigation';
import { user as signedInUser, type User } from '@/core/user';
import { SignInAlerts, signUpLabel } from './sign-in-alerts';
import { mailRequestRefusal } from './sign-in-refusal';

export type SignInPhase = 'request' | 'sent';

/**
 * Each collaborator is narrowed to what is used here, so a test can pass small objects; one left
 * out falls back to the app's own instance.
 */
export interface SignInDeps {
  user: Pick<User, 'generateTempPassword'>;
  keyboard: Pick<Keyboard, 'close'>;
  dialogs: Pick<Dialogs, 'alert'>;
  navigation: Pick<Navigation, 'onTop'>;
  openPage: (address: string) => Promise<void>;
}

export interface PageSignInController {
  email: Ref<string>;
  phase: Ref<SignInPhase>;
  keepFocus: Ref<boolean>;
  busy: Ref<boolean>;
  /** Counts the entries, so the request form is drawn anew (and focused) at each. */
  entry: Ref<number>;
  canSend: ComputedRef<boolean>;
  /** Markup from the catalog, the typed address filled in escaped. */
  sentConfirmation: ComputedRef<string>;
  signUpLabel: string;
  enter(): void;
  signIn(): Promise<void>;
  openLink(address: string): void;
  openEnterCode(): void;
}

export const SENT_CONFIRMATION = 'We sent a link with a code to<br><b>{{ email }}</b>';

export function useSignIn(deps: Partial<SignInDeps> = {}): PageSignInController {
  const {
    user = signedInUser,
    keyboard = defaultKeyboard,
    dialogs = defaultDialogs,
    navigation = defaultNavigation,
    openPage = (address: string) => systemBrowser.open(address),
  } = deps;
  const alerts = new SignInAlerts(dialogs);

  const email = ref('');
  const phase = ref<SignInPhase>('request');
  const keepFocus = ref(true);
  const busy = ref(false);
  const entry = ref(0);
  const typedAddress = computed(() => email.value.trim());
  const canSend = computed(() => !busy.value && isEmailAddress(typedAddress.value));
  const sentConfirmation = computed(() => t(SENT_CONFIRMATION, { email: typedAddress.value }));

  /** Before every entry: the empty request form. */
  function enter(): void {
    email.value = '';
    phase.value = 'request';
    entry.value += 1;
  }

  async function signIn(): Promise<void> {
    // busy is part of canSend, so this check stops an invalid address as well as a second call
    // during a request. busy is set before the first await, so two quick taps cannot both pass.
    if (!canSend.value) return;
    busy.value = true;
    try {
      await user.generateTempPassword(typedAddress.value);
      // enter does not set this back to true, so it stays false for later visits with the same
      // controller.
      keepFocus.value = false;
      keyboard.close();
      phase.value = 'sent';
    } catch (reason) {
      const refusal = mailRequestRefusal(reason);
      console.log('The sign-in mail was not sent', describeFailure(reason));
      // The alerts are not awaited, so busy is cleared without waiting for the user to close one.
      if (refusal === 'deleted') void alerts.deleted();
      else if (refusal === 'noAccount') void alerts.noAccount();
      else void alerts.failed();
    } finally {
      busy.value = false;
    }
  }

  function openLink(address: string): void {
    void openPage(address);
  }

  function openEnterCode(): void {
    void navigation.onTop('app.enter-code', { params: { email: typedAddress.value } });
  }

  return {
    email,
    phase,
    keepFocus,
    busy,
    entry,
    canSend,
    sentConfirmation,
    signUpLabel: signUpLabel(),
    enter,
    signIn,
    openLink,
    openEnterCode,
  };
}
