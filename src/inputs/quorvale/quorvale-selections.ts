/*
 * Defines the three partner selection sheets and what each resolves with. A PartnerSelection pairs
 * one modal sheet with a function that builds its configuration; show hands that configuration and
 * the close handle to the shared sheet component. The configurations supply texts, table entries
 * and a result function that shapes the picked entries into the promised value.
 */
import { tText } from '@/core/i18n';
import { ModalSheet } from '@/inputs/modal-sheet';
import {
  quorvaleActivityData,
  quorvaleFollowUpData,
  quorvaleIncompleteData,
  type ActivityScope,
  type CodeEntry,
  type FollowUpPerformer,
} from './quorvale-tables';
import SelectionSheet from './selection-sheet.vue';
import { SELECTION_CANCEL, type SelectionConfig } from './use-selection-sheet';

/**
 * Holds the table entries themselves, not a code; activityChoice takes this pair to form the code
 * and text.
 */
export interface ActivitySelectionResult {
  scope: ActivityScope;
  activity: CodeEntry;
}

export interface FollowUpSelectionResult {
  by: FollowUpPerformer;
  reason: CodeEntry;
}

/** One partner selection sheet: `show` resolves with the chosen table entries, or rejects "CANCEL". */
export class PartnerSelection<T, F extends CodeEntry = CodeEntry, S extends CodeEntry = CodeEntry> {
  private readonly sheets = new ModalSheet<T>(SelectionSheet, SELECTION_CANCEL, 'partner-selection-sheet');

  /**
   * A function rather than a finished object, so texts and tables are read when a sheet is shown,
   * not when this module loads.
   */
  constructor(private readonly config: () => SelectionConfig<F, S>) {}

  show(): Promise<T> {
    return this.sheets.show((close) => ({ config: this.config(), close }));
  }
}

const activityConfig = (): SelectionConfig<ActivityScope, CodeEntry> => ({
  title: tText('Choose activity'),
  firstHeading: tText('What did you work on?'),
  firstEntries: quorvaleActivityData(),
  asGrid: true,
  secondHeading: tText('What was the fix?'),
  // The second list depends on the first pick: each scope brings its own activities.
  secondEntries: (scope) => scope.activities,
  result: (scope, activity) => ({ scope, activity }),
});

const followUpConfig = (): SelectionConfig<FollowUpPerformer, CodeEntry> => ({
  title: tText('Choose activity'),
  firstHeading: tText('Follow-up by:'),
  firstEntries: quorvaleFollowUpData(),
  secondHeading: tText('Follow-up needed because:'),
  secondEntries: (by) => by.reasons,
  result: (by, reason) => ({ by, reason }),
});

/**
 * With no second list, a single pick settles the result, and the chosen reason is returned as it
 * is.
 */
const incompleteConfig = (): SelectionConfig<CodeEntry, CodeEntry> => ({
  title: tText('Why is the service incomplete?'),
  firstHeading: tText('Incomplete because:'),
  firstEntries: quorvaleIncompleteData(),
  result: (reason) => reason,
});

export const quorvaleActivitySelection = new PartnerSelection<ActivitySelectionResult, ActivityScope>(
  activityConfig,
);
export const quorvaleFollowUpSelection = new PartnerSelection<FollowUpSelectionResult, FollowUpPerformer>(
  followUpConfig,
);
/**
 * The result type is the entry itself, and the defaults for the two entry types already fit.
 */
export const quorvaleIncompleteSelection = new PartnerSelection<CodeEntry>(incompleteConfig);

export { activityConfig, followUpConfig, incompleteConfig };
