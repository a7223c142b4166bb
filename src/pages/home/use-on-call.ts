import { ref, type Ref } from 'vue';
import { describeFailure } from '@/core/describe-failure';
import type { Toast } from '@/core/device';
import { tText } from '@/core/i18n';

/** Shown when the switch-on is refused; the switch goes back off. */
export const SWITCH_ON_FAILED = 'Oh no. There was an error. Please try again or contact our support.';

export interface OnCallProfile {
  dtOnCallUntil?: Date | null;
  get(): Promise<unknown>;
  setOnCall(): Promise<unknown>;
  setOffDuty(): Promise<unknown>;
}

export interface OnCallUser {
  readonly isProvider: boolean;
  readonly profile: OnCallProfile;
  get(): Promise<unknown>;
  authenticate(): Promise<unknown>;
  sendLocation(): Promise<unknown>;
}

export interface OnCall {
  onCall: Ref<boolean>;
  /** On every before-enter: the switch from the profile, then a fresh profile for the side menu. */
  setProfileData(): Promise<void>;
  /** Acts on the switch's new position. */
  changeOnCallStatus(): Promise<void>;
}

function logReloadFailure(reason: unknown) {
  console.error('Reloading the profile failed', describeFailure(reason));
}

/**
 * The provider's on-call switch. Switching on asks the server, then checks the
 * signed-in user again and sends the position last; switching off asks the
 * server and reloads the profile whatever it answered.
 */
export function useOnCall(
  user: OnCallUser,
  toast: Pick<Toast, 'alert'>,
  now: () => Date = () => new Date(),
): OnCall {
  const onCall = ref(false);

  async function setProfileData() {
    await user.get();
    const until = user.profile.dtOnCallUntil;
    onCall.value = until instanceof Date && until.getTime() > now().getTime();
    // Fresh values for the side menu's stars; a customer's profile has none.
    if (user.isProvider) await user.profile.get().catch(logReloadFailure);
  }

  async function switchOn() {
    try {
      await user.profile.setOnCall();
    } catch (failure) {
      console.error('Switching on call failed', describeFailure(failure));
      onCall.value = false;
      toast.alert(tText(SWITCH_ON_FAILED)).catch(() => undefined);
      return;
    }
    try {
      await user.authenticate();
      await user.sendLocation();
    } catch (failure) {
      console.error('Refreshing the user or sending the position failed', describeFailure(failure));
    }
  }

  async function switchOff() {
    try {
      await user.profile.setOffDuty();
    } catch (failure) {
      console.error('Switching off duty failed', describeFailure(failure));
    }
    await user.profile.get().catch(logReloadFailure);
  }

  return {
    onCall,
    setProfileData,
    changeOnCallStatus: () => (onCall.value ? switchOn() : switchOff()),
  };
}
