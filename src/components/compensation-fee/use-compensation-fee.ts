/*
 * Loads the fees for a booking and keeps track of the one the provider has claimed. Claims and
 * withdrawals change the local state first and then tell the parent through optional callbacks,
 * under one shared key. Loading runs on its own: the list starts empty and stays so when the
 * request fails.
 */
import {
  computed,
  onScopeDispose,
  ref,
  toValue,
  type ComputedRef,
  type MaybeRefOrGetter,
  type Ref,
} from 'vue';
import { describeFailure } from '@/core/describe-failure';
import { compensationFees as defaultFees, type CompensationFees, type Package } from '@/models/packages';
import { isQuorvaleExpertCall } from '@/models/partner-code';

export const FEE_KEY = 'compensationFeeClaimed';

export interface FeePayload {
  key: typeof FEE_KEY;
  value?: unknown;
}

export interface FeeCall {
  id: number | string;
  partner?: string;
  crowdType?: string;
}

export interface CompensationFeeOutputs {
  onUpdate?: (payload: FeePayload) => void;
  onDelete?: (payload: FeePayload) => void;
}

export interface CompensationFeeController {
  isShown: ComputedRef<boolean>;
  fees: Ref<Package[]>;
  claimed: Ref<Package | null>;
  claim(fee: Package): void;
  withdraw(): void;
}

/**
 * The fees a provider may claim instead of the booked packages' earnings. A
 * claim still held when the component goes away is withdrawn, so it cannot
 * travel with a closing of another kind.
 */
export function useCompensationFee(
  servicecall: MaybeRefOrGetter<FeeCall>,
  outputs: CompensationFeeOutputs,
  { compensationFees = defaultFees as Pick<CompensationFees, 'get'> } = {},
): CompensationFeeController {
  const fees = ref<Package[]>([]) as Ref<Package[]>;
  const claimed = ref<Package | null>(null) as Ref<Package | null>;
  const isShown = computed(() => isQuorvaleExpertCall(toValue(servicecall)));

  // The id is read once, at setup, and the request goes out whether or not the claim is shown. A
  // failure ends in a console warning, so no rejection is left unhandled.
  compensationFees
    .get(toValue(servicecall).id)
    .then((list) => (fees.value = list))
    .catch((failure: unknown) =>
      console.warn('The compensation fees did not load', describeFailure(failure)),
    );

  // Claiming another fee replaces the held one with a single update, without a delete in between.
  function claim(fee: Package): void {
    claimed.value = fee;
    outputs.onUpdate?.({ key: FEE_KEY, value: fee.id });
  }

  function withdraw(): void {
    // With nothing held no delete is sent, so a repeated withdrawal, or a disposal after one, is
    // silent.
    if (!claimed.value) return;
    claimed.value = null;
    outputs.onDelete?.({ key: FEE_KEY });
  }

  onScopeDispose(withdraw);

  return { isShown, fees, claimed, claim, withdraw };
}
