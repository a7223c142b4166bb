import { user as signedInUser } from '@/core/user';
import { useSheet, type SheetController } from '@/inputs/sheet';
import { remainingOnCall } from './remaining-time';

export interface OncallModalController {
  sheet: SheetController<void>;
  /** "1h 05min", read once when the sheet is built; none when not on call. */
  remaining: string | undefined;
}

interface OnCallUser {
  profile?: { dtOnCallUntil?: Date | null };
}

/** The on-call explainer; it reports only its closing. */
export function useOncallModal(
  outputs: { onCancel?(): void } = {},
  { user = signedInUser as OnCallUser, now = () => new Date() } = {},
): OncallModalController {
  return {
    sheet: useSheet<void>({ onClose: () => undefined, onCancel: () => outputs.onCancel?.() }),
    remaining: remainingOnCall(user.profile?.dtOnCallUntil, now()),
  };
}
