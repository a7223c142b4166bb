/*
 * Holds the state of the incident form sheet and takes it from raw entries to a finished record.
 * The entries stay as typed or unanswered while the user edits, and `canSubmit` decides from them
 * whether a record can be built. Submitting then asks for confirmation, builds the record, passes
 * it to the optional `send` and finally finishes the sheet with the same object. A refused
 * confirmation or a failed `send` ends that path early, leaving the sheet open and the entries
 * untouched.
 */
import dayjs from 'dayjs';
import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue';
import { dialogs as defaultDialogs, type Dialogs } from '@/core/device';
import { describeFailure } from '@/core/describe-failure';
import { tText } from '@/core/i18n';
import type { IncidentFormData } from '@/models/incident-form';
import type { SheetClose } from '@/inputs/modal-sheet';

export const EARLIEST_TIME = '07:00';
export const LATEST_TIME = '22:00';
/**
 * Inclusive: 60 passes, 61 does not.
 */
export const MAX_EXTRA_MINUTES = 60;

/** Sends a confirmed form before the sheet hides; a failure keeps the sheet open with its entries. */
export type SendIncidentForm = (form: IncidentFormData) => Promise<unknown>;

export interface IncidentFormEntries {
  category: IncidentFormData['category'];
  installationDate: Date;
  description: string;
  /**
   * Null until the user answers; `canSubmit` accepts true and false alike, so don't test these two
   * for truthiness.
   */
  hotlineWasContacted: boolean | null;
  technicianRequired: boolean | null;
  /** As typed; a whole number from 0 to 60 passes. */
  extraTime: string | number | null;
}

export interface IncidentFormSheetController {
  form: IncidentFormEntries;
  minDate: Date;
  maxDate: Date;
  isSending: Ref<boolean>;
  sendFailed: Ref<boolean>;
  canSubmit: ComputedRef<boolean>;
  submit(): Promise<void>;
  close(): void;
}

/** From 14 days back at 08:00 to three calendar months ahead at 23:00, by the local clock. */
export function installationWindow(now: Date): { minDate: Date; maxDate: Date } {
  // dayjs keeps to the last day of a shorter month, so 30 November 2026 plus three months gives 28
  // February 2027. The time of day in `now` has no effect, as each of its parts is overwritten.
  return {
    minDate: dayjs(now).subtract(14, 'day').hour(8).minute(0).second(0).millisecond(0).toDate(),
    maxDate: dayjs(now).add(3, 'month').hour(23).minute(0).second(0).millisecond(0).toDate(),
  };
}

/**
 * Returns null for anything unusable, so callers must compare with null: 0 is a valid result. " 7
 * " gives 7, while "61" and "2.5" give null.
 */
export function extraMinutesOf(typed: string | number | null): number | null {
  const text = String(typed ?? '').trim();
  // Also catches the empty text, which `Number` would turn into 0 and so pass off as an answer.
  if (!/^\d+$/.test(text)) return null;
  const minutes = Number(text);
  return minutes <= MAX_EXTRA_MINUTES ? minutes : null;
}

export function useIncidentFormSheet(
  close: SheetClose<IncidentFormData>,
  send: SendIncidentForm | undefined,
  { dialogs = defaultDialogs as Pick<Dialogs, 'confirm'>, now = () => new Date() } = {},
): IncidentFormSheetController {
  // Read once, so the preset installation date and the allowed window start from the same moment.
  const openedAt = now();
  const form = reactive<IncidentFormEntries>({
    category: { malfunction: false, enteringNotDone: false, wrongSupply: false },
    installationDate: openedAt,
    description: '',
    hotlineWasContacted: null,
    technicianRequired: null,
    extraTime: null,
  });
  const isSending = ref(false);
  const sendFailed = ref(false);

  // `isSending` is part of the condition, so a further `submit` returns at once while a send is
  // running.
  const canSubmit = computed(
    () =>
      !isSending.value &&
      form.description.trim().length > 0 &&
      form.hotlineWasContacted !== null &&
      form.technicianRequired !== null &&
      extraMinutesOf(form.extraTime) !== null,
  );

  // Names the three category flags one by one, so any other property on `form.category` stays out
  // of the record.
  function record(): IncidentFormData {
    const { malfunction, enteringNotDone, wrongSupply } = form.category;
    return {
      category: {
        malfunction: !!malfunction,
        enteringNotDone: !!enteringNotDone,
        wrongSupply: !!wrongSupply,
      },
      installationDate: form.installationDate,
      description: form.description.trim(),
      hotlineWasContacted: form.hotlineWasContacted === true,
      technicianRequired: form.technicianRequired === true,
      extraTime: extraMinutesOf(form.extraTime) ?? 0,
    };
  }

  async function submit(): Promise<void> {
    if (!canSubmit.value) return;
    // Either outcome becomes a boolean: any resolved value means yes, and any rejection, whatever
    // its reason, means no.
    const confirmed = await dialogs
      .confirm({
        title: tText('Submit Incident Form'),
        message: tText(
          'This will irretrievably submit this incident form. Please make sure the information you provided is correct.',
        ),
        buttonLabels: [tText('Confirm'), tText('Cancel')],
      })
      .then(
        () => true,
        () => false,
      );
    if (!confirmed) return;
    const filled = record();
    if (send) {
      isSending.value = true;
      // Clears the mark of an earlier failure, so a retry starts without it.
      sendFailed.value = false;
      try {
        await send(filled);
      } catch (failure) {
        console.warn('The incident form was not submitted', describeFailure(failure));
        sendFailed.value = true;
        // Skips `finish` so that the sheet stays open; the `finally` block still runs first and
        // makes submitting possible again.
        return;
      } finally {
        isSending.value = false;
      }
    }
    await close.finish(filled);
  }

  return {
    form,
    ...installationWindow(openedAt),
    isSending,
    sendFailed,
    canSubmit,
    submit,
    // Drops the promise, so the caller gets nothing to await, as the controller's type promises.
    close: () => void close.cancel('CANCEL'),
  };
}
