/*
 * Holds the code tables for activities, follow-ups and incomplete visits, and serves them as
 * labelled entries. The raw rows pair fixed codes with label texts; a builder turns each row into
 * an object, translating its labels through `tText`, and numbers nested lists by position. The
 * three exported functions share one caching wrapper, so nothing is translated when the module
 * loads, and repeated calls return the same objects.
 */
import { tText } from '@/core/i18n';

/** One entry of a partner code table: its looked-up label and its digits. */
export interface CodeEntry {
  readonly label: string;
  readonly value: string;
}

export interface ActivityScope extends CodeEntry {
  readonly icon: string;
  readonly activities: readonly CodeEntry[];
}

export interface FollowUpPerformer extends CodeEntry {
  readonly reasons: readonly CodeEntry[];
}

/**
 * The code comes first and the label second, so destructuring has to keep this order; both are
 * strings, and a swap would still compile.
 */
type Row = readonly [value: string, label: string];

/**
 * Each row is code, label, icon name and activity labels. An activity's code is its place in its
 * own list: 'Firmware update' is `07` under Router but `04` under TV Box. Inserting or reordering
 * labels therefore changes the codes after that point.
 */
const SCOPES: readonly (readonly [string, string, string, readonly string[]])[] = [
  [
    '01.01',
    'Router',
    'router',
    [
      'Replaced',
      'Reset',
      'Properly attached',
      'Connection initialized (Pairing)',
      'VOIP Settings',
      'WLAN setup',
      'Firmware update',
      'Other solution',
    ],
  ],
  [
    '01.02',
    'TV Box',
    't-v-box',
    ['Replaced', 'Reset', 'Properly attached', 'Firmware update', 'Other solution'],
  ],
  ['01.03', 'Connection Kit', 'kit', ['Replaced', 'Reset', 'Other solution']],
  [
    '01.04',
    'WLAN Repeater',
    'wlan-repeater',
    ['Installed', 'Replaced', 'Position optimized', 'Other solution'],
  ],
  ['01.05', 'Switch', 'switch', ['Installed', 'Replaced', 'Other solution']],
  ['01.06', 'Accessoires', 'accessories', ['Installed', 'Replaced', 'Other solution']],
  [
    '01.07',
    'Private Device (computer, laptop, tablet, mobile phone, etc.)',
    'private-device',
    ['Installed', 'Replaced', 'Other solution'],
  ],
  ['02.01', 'Wire (LAN, telephone, etc.)', 'wire', ['Installed', 'Replaced']],
];

/**
 * Reasons are numbered by position like the activities, so '2nd person required' gets `03` under
 * `99.01`.
 */
const PERFORMERS: readonly (readonly [string, string, readonly string[]])[] = [
  [
    '98.01',
    'By a Quorvale technician',
    [
      'Problem not in home network',
      'Prolem solved but still network problem',
      'Current Quorvale network problem',
    ],
  ],
  ['99.01', 'Own technician', ['Not enough time', 'Material was missing', '2nd person required']],
];

const INCOMPLETE: readonly Row[] = [
  ['97.01', 'Customer not there'],
  ['97.02', 'Customer cancelled'],
  ['97.03', 'Customer solved the issue'],
  ['97.04', 'Customer moved appointment'],
];

/** Values counting up from `01`. */
const counted = (labels: readonly string[]): CodeEntry[] =>
  labels.map((label, index) => ({ label: tText(label), value: String(index + 1).padStart(2, '0') }));

/**
 * A table is built the first time something needs it, its labels looked up in
 * the language of that moment, and then kept for the rest of the run.
 */
function builtOnce<T>(build: () => T): () => T {
  // `undefined` means not built yet. If `build` throws, nothing is stored and the next call tries
  // again.
  let table: T | undefined;
  return () => (table ??= build());
}

export const quorvaleActivityData = builtOnce((): readonly ActivityScope[] =>
  SCOPES.map(([value, label, icon, activities]) => ({
    label: tText(label),
    value,
    icon: `images/ovra-icon-${icon}.svg`,
    activities: counted(activities),
  })),
);

export const quorvaleFollowUpData = builtOnce((): readonly FollowUpPerformer[] =>
  PERFORMERS.map(([value, label, reasons]) => ({ label: tText(label), value, reasons: counted(reasons) })),
);

export const quorvaleIncompleteData = builtOnce((): readonly CodeEntry[] =>
  INCOMPLETE.map(([value, label]) => ({ label: tText(label), value })),
);
