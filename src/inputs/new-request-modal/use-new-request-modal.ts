import { computed, ref, toValue, watch, type ComputedRef, type MaybeRefOrGetter, type Ref } from 'vue';
import { normalisedId, type ServiceCallGroups } from '@/models/servicecalls';
import type { ServiceCall } from '@/models/servicecall';
import { useSheet, useSheetSwitch, type SheetController, type SheetSwitch } from '@/inputs/sheet';

/**
 * What the request sheet reports, once per opening. Each decision names the
 * request shown when the button was pressed. A decision that the host did not
 * bind falls back to `onCancel`.
 */
export interface NewRequestModalOutputs {
  onAccept?(accept: true, servicecall: ServiceCall): void;
  onConfirm?(confirm: true, servicecall: ServiceCall): void;
  onDecline?(servicecall: ServiceCall): void;
  onCancel?(): void;
}

export type RequestDecision = 'accept' | 'confirm' | 'decline';

export interface NewRequestModalController {
  sheet: SheetController<RequestDecision>;
  /** The request on screen; paging and reloads change it. */
  shown: Ref<ServiceCall>;
  /** An accepted job: Confirm service and Return service instead of Accept and Decline. */
  isAssigned: ComputedRef<boolean>;
  previousEnabled: ComputedRef<boolean>;
  nextEnabled: ComputedRef<boolean>;
  confirmDisabled: ComputedRef<boolean>;
  title: ComputedRef<string>;
  detail: SheetSwitch;
  previous(): void;
  next(): void;
  accept(): void;
  confirm(): void;
  decline(): void;
  showMore(): Promise<void>;
}

function createdTime(call: ServiceCall): number {
  return call.createdAt instanceof Date ? call.createdAt.getTime() : 0;
}

/** Newest first, as the home screen lists them. */
export function newestFirst(list: readonly ServiceCall[]): ServiceCall[] {
  return [...list].sort((a, b) => createdTime(b) - createdTime(a));
}

/** The list a request pages through: jobs to confirm for an accepted job, else the new requests. */
export function requestListOf(groups: ServiceCallGroups | undefined, call: ServiceCall): ServiceCall[] {
  const name = call.status === 'ASSIGNED' ? 'pendingConfirmation' : 'newRequests';
  return newestFirst(groups?.[name] ?? []);
}

/**
 * The sheet of one request out of the host's lists. It pages by position in
 * the current list and, when the host's lists are reloaded, finds its request
 * again by id; it closes as cancelled when the request is no longer listed.
 */
export function useNewRequestModal(
  actualServicecall: MaybeRefOrGetter<ServiceCall>,
  servicecalls: MaybeRefOrGetter<ServiceCallGroups | undefined>,
  outputs: NewRequestModalOutputs,
): NewRequestModalController {
  const shown = ref(toValue(actualServicecall)) as Ref<ServiceCall>;
  const list = computed(() => requestListOf(toValue(servicecalls), shown.value));
  const position = computed(() => {
    const id = normalisedId(shown.value.id);
    return list.value.findIndex((candidate) => normalisedId(candidate.id) === id);
  });

  const sheet = useSheet<RequestDecision>({
    onClose(decision) {
      const call = shown.value;
      if (decision === 'accept' && outputs.onAccept) outputs.onAccept(true, call);
      else if (decision === 'confirm' && outputs.onConfirm) outputs.onConfirm(true, call);
      else if (decision === 'decline' && outputs.onDecline) outputs.onDecline(call);
      else outputs.onCancel?.();
    },
    onCancel: () => outputs.onCancel?.(),
  });

  // A reload hands in new records: follow the shown one by id, or close when it is gone.
  watch(
    () => toValue(servicecalls),
    () => {
      if (!sheet.isOpen.value) return;
      const id = normalisedId(shown.value.id);
      const again = requestListOf(toValue(servicecalls), shown.value).find(
        (candidate) => normalisedId(candidate.id) === id,
      );
      if (again) shown.value = again;
      else sheet.cancel();
    },
  );

  const isAssigned = computed(() => shown.value.status === 'ASSIGNED');
  const detail = useSheetSwitch();

  function pageTo(offset: number) {
    const target = list.value[position.value + offset];
    if (position.value < 0 || !target) return;
    detail.off();
    shown.value = target;
  }

  const confirmDisabled = computed(() => isAssigned.value && !shown.value.isPendingConfirmation);

  return {
    sheet,
    shown,
    isAssigned,
    previousEnabled: computed(() => position.value > 0),
    nextEnabled: computed(() => position.value >= 0 && position.value < list.value.length - 1),
    confirmDisabled,
    title: computed(() => (isAssigned.value ? 'Confirm' : 'Service request')),
    detail,
    previous: () => pageTo(-1),
    next: () => pageTo(1),
    accept: () => sheet.confirm('accept'),
    confirm: () => {
      if (!confirmDisabled.value) sheet.confirm('confirm');
    },
    decline: () => sheet.confirm('decline'),
    showMore: () => detail.recreate(),
  };
}
