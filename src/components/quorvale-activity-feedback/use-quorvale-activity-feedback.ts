/*
 * Keeps the state of a panel that records activities, one optional follow-up and one optional
 * incomplete entry for a service call. Creating the controller starts load(), which splits the
 * stored report into three refs. The methods that add, remove, create or delete change those refs
 * first and then call save(), which sends all three together. Saving is refused until a load has
 * succeeded, so an unread report is not replaced by an empty one. Separate flags tell the host
 * which buttons to offer while a selection is open or an entry exists.
 */
import { ref, toValue, type MaybeRefOrGetter, type Ref } from 'vue';
import { dialogs as defaultDialogs, openWithSystem, type Dialogs, type OpenWithSystem } from '@/core/device';
import { describeFailure } from '@/core/describe-failure';
import { tText } from '@/core/i18n';
import { settings } from '@/core/settings';
import {
  quorvaleActivityFeedback as defaultFeedback,
  type ActivityFeedback,
  type QuorvaleActivityFeedback,
} from '@/models/partner';
import {
  activityChoice,
  classify,
  feedbackOf,
  followUpChoice,
  incompleteChoice,
  NOT_IN_HOME_NETWORK,
  OWN_TECHNICIAN,
  QUORVALE_TECHNICIAN,
  quorvaleActivitySelection,
  quorvaleFollowUpSelection,
  quorvaleIncompleteSelection,
  type ActivitySelectionResult,
  type CodeEntry,
  type FollowUpSelectionResult,
} from '@/inputs/quorvale';

/** The call-partner message; the lookup shows the hotline's current number. */
export const CALL_PARTNER_MESSAGE = 'Please call +41 44 000 00 00 and inform Quorvale about the situation';

/**
 * Each dependency names just the functions used here, so a small plain object can replace it; one
 * that is left out falls back to the imported default.
 */
export interface ActivityFeedbackDeps {
  feedback?: Pick<QuorvaleActivityFeedback, 'get' | 'put'>;
  activitySelection?: { show(): Promise<ActivitySelectionResult> };
  followUpSelection?: { show(): Promise<FollowUpSelectionResult> };
  incompleteSelection?: { show(): Promise<CodeEntry> };
  dialogs?: Pick<Dialogs, 'alert' | 'confirm'>;
  dial?: OpenWithSystem;
}

export interface QuorvaleActivityFeedbackController {
  isLoading: Ref<boolean>;
  /** The saved list could not be read; nothing is saved until it has been. */
  loadFailed: Ref<boolean>;
  saveFailed: Ref<boolean>;
  activities: Ref<ActivityFeedback[]>;
  followUp: Ref<ActivityFeedback | null>;
  incomplete: Ref<ActivityFeedback | null>;
  showBigAddActivityButton: Ref<boolean>;
  showFollowUpButton: Ref<boolean>;
  showIncompleteButton: Ref<boolean>;
  load(): Promise<void>;
  save(): void;
  addActivity(): Promise<void>;
  removeActivity(entry: ActivityFeedback): void;
  createFollowUpRequest(): Promise<void>;
  deleteFollowUpRequest(): void;
  createIncomplete(): Promise<void>;
  deleteIncomplete(): void;
}

export function useQuorvaleActivityFeedback(
  servicecall: MaybeRefOrGetter<{ id: number | string }>,
  onValueChanged: () => void = () => undefined,
  {
    feedback = defaultFeedback,
    activitySelection = quorvaleActivitySelection,
    followUpSelection = quorvaleFollowUpSelection,
    incompleteSelection = quorvaleIncompleteSelection,
    dialogs = defaultDialogs,
    dial = openWithSystem,
  }: ActivityFeedbackDeps = {},
): QuorvaleActivityFeedbackController {
  // Read once: every save goes to the call the panel was built for.
  const servicecallId = toValue(servicecall).id;
  const isLoading = ref(true);
  const loadFailed = ref(false);
  const saveFailed = ref(false);
  // The cast replaces the unwrapped type Vue infers for ref contents with the one the controller
  // interface promises; it changes nothing at run time.
  const activities = ref<ActivityFeedback[]>([]) as Ref<ActivityFeedback[]>;
  const followUp = ref<ActivityFeedback | null>(null) as Ref<ActivityFeedback | null>;
  const incomplete = ref<ActivityFeedback | null>(null) as Ref<ActivityFeedback | null>;
  const showBigAddActivityButton = ref(true);
  const showFollowUpButton = ref(true);
  const showIncompleteButton = ref(true);
  // Number of the newest save sent. If save 1 fails after save 2 has succeeded, 1 no longer equals
  // 2 and saveFailed stays false.
  let latestSave = 0;

  // A failed read does not reject: it ends as loadFailed with empty refs, so a host can call this
  // again as a retry without catching anything.
  async function load(): Promise<void> {
    isLoading.value = true;
    loadFailed.value = false;
    try {
      const report = classify(await feedback.get(servicecallId));
      activities.value = report.activities;
      followUp.value = report.followUp;
      incomplete.value = report.incomplete;
      // The flags start out true, so a report with one activity and no follow-up hides just the
      // big add button here.
      if (report.incomplete) showIncompleteButton.value = false;
      if (report.followUp) showFollowUpButton.value = false;
      if (report.activities.length) showBigAddActivityButton.value = false;
    } catch (failure) {
      console.error('Error while loading activity data.', describeFailure(failure));
      // Entries from an earlier read must not stand beside the failure. The emptied refs cannot
      // reach the server, because save() returns while loadFailed is set.
      activities.value = [];
      followUp.value = null;
      incomplete.value = null;
      loadFailed.value = true;
    }
    // Cleared before the callback, so a host reacting to it sees the finished state, and a save()
    // made from there is not turned away for loading.
    isLoading.value = false;
    onValueChanged();
  }

  /** Sends the whole report; only the outcome of the latest save is shown. */
  function save(): void {
    // Before the saved list is known, a save would replace it.
    if (isLoading.value || loadFailed.value) return;
    const attempt = ++latestSave;
    let sending: Promise<unknown>;
    // A put that throws before returning a promise becomes a rejected one, so both kinds of
    // failure take the same path below and neither reaches the caller.
    try {
      sending = feedback.put({
        servicecallId,
        activities: activities.value,
        followUp: followUp.value,
        incomplete: incomplete.value,
      });
    } catch (failure) {
      sending = Promise.reject(failure);
    }
    // Nobody waits for this promise: save() returns at once and the result shows up in saveFailed
    // alone.
    sending.then(
      () => {
        if (attempt === latestSave) saveFailed.value = false;
      },
      (failure: unknown) => {
        console.warn('The activity feedback was not saved', describeFailure(failure));
        if (attempt === latestSave) saveFailed.value = true;
      },
    );
  }

  async function addActivity(): Promise<void> {
    showBigAddActivityButton.value = false;
    try {
      const { scope, activity } = await activitySelection.show();
      // Building a new array instead of pushing leaves the list handed to an earlier put unchanged
      // while that save is still under way.
      activities.value = [...activities.value, feedbackOf(activityChoice(scope, activity))];
      save();
      onValueChanged();
    } catch {
      // Closed without a choice.
    }
    // Reached after a choice and after a closed selection alike: with no entries the button comes
    // back, with one or more it stays hidden.
    showBigAddActivityButton.value = activities.value.length === 0;
  }

  function removeActivity(entry: ActivityFeedback): void {
    // Matches the entry itself, not its content, so of two equal activities just one goes. An
    // entry already removed gives -1 and triggers no save.
    const position = activities.value.indexOf(entry);
    if (position < 0) return;
    activities.value = activities.value.filter((_, index) => index !== position);
    showBigAddActivityButton.value = activities.value.length === 0;
    save();
  }

  // Just two choices open a dialog; other combinations pass silently. The dialogs are not awaited,
  // so the follow-up is already set and its save started whatever the user answers.
  function informAfterFollowUp({ by, reason }: FollowUpSelectionResult): void {
    if (by.value === OWN_TECHNICIAN) {
      dialogs
        .alert({
          title: tText('Inform Dispatcher'),
          message: tText('Please schedule a new date with your dispatcher'),
          buttonLabel: tText('OK'),
        })
        .catch(() => undefined);
    } else if (by.value === QUORVALE_TECHNICIAN && reason.value === NOT_IN_HOME_NETWORK) {
      // Dialling waits for confirm to resolve. A rejection from either the dialog or the dialler
      // ends in the catch, as no caller could handle it.
      dialogs
        .confirm({
          title: tText('Call Quorvale'),
          message: tText(CALL_PARTNER_MESSAGE),
          buttonLabels: [tText('Call'), tText('OK')],
        })
        .then(() => dial(`tel://${settings.hotlineDialled}`))
        .catch(() => undefined);
    }
  }

  async function createFollowUpRequest(): Promise<void> {
    showFollowUpButton.value = false;
    try {
      const chosen = await followUpSelection.show();
      followUp.value = feedbackOf(followUpChoice(chosen.by, chosen.reason));
      save();
      informAfterFollowUp(chosen);
      onValueChanged();
    } catch {
      // A closed selection leaves followUp as it was, so the button returns only when there is
      // still none.
      showFollowUpButton.value = followUp.value === null;
    }
  }

  function deleteFollowUpRequest(): void {
    // Set to null before save(), which then sends the unchanged activities and incomplete entry
    // along with the missing follow-up.
    followUp.value = null;
    showFollowUpButton.value = true;
    save();
  }

  async function createIncomplete(): Promise<void> {
    showIncompleteButton.value = false;
    try {
      // The assignment happens after the await, so a rejected selection keeps the former value for
      // the check in the catch.
      incomplete.value = feedbackOf(incompleteChoice(await incompleteSelection.show()));
      save();
      onValueChanged();
    } catch {
      showIncompleteButton.value = incomplete.value === null;
    }
  }

  function deleteIncomplete(): void {
    incomplete.value = null;
    showIncompleteButton.value = true;
    save();
  }

  // Must come after the refs above are declared. The controller is returned while this read is
  // still pending, with isLoading true.
  void load();

  return {
    isLoading,
    loadFailed,
    saveFailed,
    activities,
    followUp,
    incomplete,
    showBigAddActivityButton,
    showFollowUpButton,
    showIncompleteButton,
    load,
    save,
    addActivity,
    removeActivity,
    createFollowUpRequest,
    deleteFollowUpRequest,
    createIncomplete,
    deleteIncomplete,
  };
}
