import { ActivityFeedback, TITLE_LANGUAGES } from '@/models/partner';
import type { ActivityScope, CodeEntry, FollowUpPerformer } from './quorvale-tables';

/** A chosen entry as a code and its text. */
export interface PartnerChoice {
  code: string;
  text: string;
}

const PREFIX = 'QV.';
/** Activities sit under this fixed group before the scope's value. */
const ACTIVITY_GROUP = '01';

export const OWN_TECHNICIAN = '99.01';
export const QUORVALE_TECHNICIAN = '98.01';
export const NOT_IN_HOME_NETWORK = '01';

export function activityChoice(scope: ActivityScope, activity: CodeEntry): PartnerChoice {
  return {
    code: `${PREFIX}${[ACTIVITY_GROUP, scope.value, activity.value].join('.')}`,
    text: `${scope.label} ${activity.label}`,
  };
}

export function followUpChoice(by: FollowUpPerformer, reason: CodeEntry): PartnerChoice {
  return { code: `${PREFIX}${by.value}.${reason.value}`, text: `${by.label} ${reason.label}` };
}

export function incompleteChoice(reason: CodeEntry): PartnerChoice {
  return { code: `${PREFIX}${reason.value}`, text: reason.label };
}

/** A record of a choice: the code, and its text in every language, so the title is the text whatever the user reads. */
export function feedbackOf({ code, text }: PartnerChoice): ActivityFeedback {
  const titles = Object.fromEntries(TITLE_LANGUAGES.map((language) => [language, text]));
  return new ActivityFeedback({ sValue: code, ...titles });
}

export interface ActivityReport {
  activities: ActivityFeedback[];
  followUp: ActivityFeedback | null;
  incomplete: ActivityFeedback | null;
}

const INCOMPLETE_CODES = new Set(['QV.97.01', 'QV.97.02', 'QV.97.03', 'QV.97.04']);

/** Sorts a saved list: incomplete reasons and follow-ups keep the last one met, the rest are activities in order. */
export function classify(records: readonly ActivityFeedback[]): ActivityReport {
  const report: ActivityReport = { activities: [], followUp: null, incomplete: null };
  let followUps = 0;
  let incompletes = 0;
  for (const record of records) {
    const code = record.code ?? '';
    if (INCOMPLETE_CODES.has(code)) {
      report.incomplete = record;
      incompletes += 1;
    } else if (code.includes(`${OWN_TECHNICIAN}.`) || code.includes(QUORVALE_TECHNICIAN)) {
      report.followUp = record;
      followUps += 1;
    } else {
      report.activities.push(record);
    }
  }
  if (followUps > 1) console.error('More than one follow up code, took the last one available.');
  if (incompletes > 1) console.error('More than one incomplete code, took the last one available.');
  return report;
}
