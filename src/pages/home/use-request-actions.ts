import type { Ref } from 'vue';
import { describeFailure } from '@/core/describe-failure';
import type { Dialogs, Toast } from '@/core/device';
import { tText } from '@/core/i18n';
import type { Navigation } from '@/core/navigation';
import type { ServiceCallGroups, ServiceCalls } from '@/models/servicecalls';
import type { ServiceCall } from '@/models/servicecall';

/** Refusals of an accept that mean another provider was faster. */
export const ACCEPT_TAKEN_CODES = ['SERVICECALL_ALREADY_ACCEPTED', 'SERVICECALL_ALREADY_ASSIGNED'];
/** Refusals of a confirm that mean the job is no longer this provider's to confirm. */
export const CONFIRM_GONE_CODES = [
  'SERVICE_CALL_NOT_ASSIGNED_TO_PROFILE',
  'SERVICE_CALL_NOT_PENDING_CONFIRMATION',
];
/** The pause between a handled answer and the refresh that files the request anew. */
export const SETTLE_MS = 750;

export interface RequestActionDeps {
  store: Pick<ServiceCalls, 'remove'>;
  toast: Pick<Toast, 'confirm' | 'alert'>;
  dialogs: Pick<Dialogs, 'alert'>;
  navigation: Pick<Navigation, 'onTop'>;
  wait: (ms: number) => Promise<void>;
}

export interface RequestActionHost {
  newRequest: Ref<ServiceCall | undefined>;
  servicecalls: Ref<ServiceCallGroups>;
  closeRequestSheet(): void;
  regroup(): void;
  doRefresh(): Promise<void>;
}

export interface RequestActions {
  acceptNewRequest(request?: ServiceCall): Promise<void>;
  confirmServicecall(request?: ServiceCall): Promise<void>;
  declineServicecall(request?: ServiceCall): Promise<void>;
}

function codeOf(failure: unknown): unknown {
  const data = (failure as { data?: unknown } | null)?.data;
  return data && typeof data === 'object' ? (data as { code?: unknown }).code : undefined;
}

const quietly = (shown: Promise<unknown>) => void shown.catch(() => undefined);

/**
 * The request sheet's decisions on the home screen. Each acts on the request
 * the sheet handed over, marks it pending while it runs and ends with a
 * refresh. A request that is already pending takes no second action.
 */
export function useRequestActions(host: RequestActionHost, deps: RequestActionDeps): RequestActions {
  const { store, toast, dialogs, navigation, wait } = deps;

  /** The request to act on, remembered as the host's `newRequest`; none while one runs on it. */
  function take(request: ServiceCall | undefined): ServiceCall | undefined {
    host.closeRequestSheet();
    const call = request ?? host.newRequest.value;
    if (!call || call._isPending) return undefined;
    host.newRequest.value = call;
    return call;
  }

  function finish(call: ServiceCall) {
    call._isPending = false;
    void host.doRefresh();
  }

  async function acceptNewRequest(request?: ServiceCall) {
    const call = take(request);
    if (!call) return;
    call._isPending = true;
    try {
      await call.accept();
      host.newRequest.value = undefined;
      host.regroup();
      quietly(toast.confirm(tText('The job is accepted'), { duration: 'short' }));
      await wait(SETTLE_MS);
    } catch (failure) {
      if (ACCEPT_TAKEN_CODES.includes(codeOf(failure) as string)) {
        call.grouping = 'deleted';
        call._isPending = false;
        host.regroup();
        try {
          await dialogs.alert(
            tText('That went fast! This request has just been assigned to someone else.'),
            tText('Sorry, request taken'),
            tText('OK'),
          );
          await wait(SETTLE_MS);
        } catch (reason) {
          console.error('The taken-request dialog failed', describeFailure(reason));
        }
      } else {
        console.error('Accepting the request failed', describeFailure(failure));
      }
    } finally {
      finish(call);
    }
  }

  async function confirmServicecall(request?: ServiceCall) {
    const call = take(request);
    if (!call) return;
    call._isPending = true;
    try {
      await call.confirm();
      host.newRequest.value = undefined;
      host.regroup();
      quietly(toast.confirm(tText('The service is confirmed'), { duration: 'short' }));
      await wait(SETTLE_MS);
    } catch (failure) {
      if (CONFIRM_GONE_CODES.includes(codeOf(failure) as string)) {
        call.grouping = 'deleted';
        call._isPending = false;
        host.regroup();
        quietly(
          toast.alert(tText('So sorry, we could not process your confirmation. Please contact us directly.')),
        );
        await wait(SETTLE_MS);
      } else {
        console.error('Confirming the request failed', describeFailure(failure));
      }
    } finally {
      finish(call);
    }
  }

  async function declineServicecall(request?: ServiceCall) {
    const call = take(request);
    if (!call) return;
    if (call.status !== 'DISTRIBUTED') {
      // An accepted request is returned with a reason, on its own screen.
      await navigation.onTop('app.return-service', {
        outside: { servicecall: call, servicecallList: host.servicecalls.value },
      });
      return;
    }
    call._isPending = true;
    try {
      await call.decline();
      host.newRequest.value = undefined;
      call._isPending = false;
      store.remove(call);
      host.regroup();
      quietly(toast.alert(tText('You declined the request'), { duration: 'short' }));
    } catch (failure) {
      console.error('Declining the request failed', describeFailure(failure));
      quietly(
        toast.alert(tText('Sorry, the declining of this request could not be processed.'), {
          duration: 'short',
        }),
      );
    } finally {
      finish(call);
    }
  }

  return { acceptNewRequest, confirmServicecall, declineServicecall };
}
