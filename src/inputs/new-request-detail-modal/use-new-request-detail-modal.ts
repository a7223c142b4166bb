import { toValue, type MaybeRefOrGetter } from 'vue';
import { languageCodeToString } from '@/core/filters';
import { user as signedInUser } from '@/core/user';
import type { ServiceCall } from '@/models/servicecall';
import { useSheet, type SheetController } from '@/inputs/sheet';
import { packageLines, priceBreakdown, type PriceBreakdown } from './job-information';

export interface NewRequestDetailModalOutputs {
  onCancel?(): void;
}

export interface NewRequestDetailModalController {
  sheet: SheetController<void>;
  servicecall: ServiceCall;
  subject: string;
  lines: string[];
  message: string;
  /** The customer's language by name; empty when unknown. */
  customerSpeaks: string;
  breakdown: PriceBreakdown | undefined;
}

interface DetailUser {
  profile?: { language?: string | null };
}

/**
 * The job information sheet over the request sheet. Its texts and amounts are
 * read once, when it is built: the host builds a new sheet for each opening.
 */
export function useNewRequestDetailModal(
  servicecall: MaybeRefOrGetter<ServiceCall>,
  outputs: NewRequestDetailModalOutputs,
  user: DetailUser = signedInUser,
): NewRequestDetailModalController {
  const call = toValue(servicecall);
  const sheet = useSheet<void>({ onClose: () => undefined, onCancel: () => outputs.onCancel?.() });
  const language = call.buyerLanguage ? String(call.buyerLanguage).toLowerCase() : '';
  return {
    sheet,
    servicecall: call,
    subject: call.subject ?? '',
    lines: packageLines(call, user.profile?.language ?? undefined),
    message: call.message ?? '',
    customerSpeaks: language ? String(languageCodeToString(language)) : '',
    breakdown: priceBreakdown(call),
  };
}
