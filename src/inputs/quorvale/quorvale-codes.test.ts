/*
 * Pins down the partner codes from table to saved record. It checks the size and identity of the
 * tables, then the code and text built from chosen entries, and last how classify sorts saved
 * records back into activities, follow-up and incomplete reason. Expected codes are written out in
 * full, so a changed prefix, group or table value shows up as a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActivityFeedback } from '@/models/partner';
import { activityChoice, classify, feedbackOf, followUpChoice, incompleteChoice } from './quorvale-codes';
import { quorvaleActivityData, quorvaleFollowUpData, quorvaleIncompleteData } from './quorvale-tables';

// The profile is German while the titles expected below are English, which fits feedbackOf putting
// the same text under every language.
vi.mock('@/core/user', () => ({ user: { profile: { language: 'de' } } }));

/**
 * Finds a scope by its label and a performer, below, by its value; a renamed entry gives undefined
 * and fails the test that uses it.
 */
const scope = (label: string) => quorvaleActivityData().find((entry) => entry.label === label)!;
const performer = (value: string) => quorvaleFollowUpData().find((entry) => entry.value === value)!;
/**
 * Builds records with the code doubling as the English title; classify reads nothing but the code.
 */
const saved = (...codes: string[]) => codes.map((code) => new ActivityFeedback({ sValue: code, en: code }));

describe('the partner code tables', () => {
  it('hold 8 scopes with 31 activities, 2 performers with 3 reasons each and 4 incomplete reasons', () => {
    const activities = quorvaleActivityData().flatMap((entry) => entry.activities);
    expect(quorvaleActivityData()).toHaveLength(8);
    expect(activities).toHaveLength(31);
    expect(quorvaleFollowUpData().map((entry) => entry.reasons.length)).toEqual([3, 3]);
    expect(quorvaleIncompleteData().map((entry) => entry.value)).toEqual([
      '97.01',
      '97.02',
      '97.03',
      '97.04',
    ]);
    expect(scope('Router').icon).toBe('images/ovra-icon-router.svg');
  });

  it('are built once, so two readings hand out the very same entries', () => {
    // Compares identity, not content: tables rebuilt on each call would pass an equality check but
    // fail this one.
    expect(quorvaleActivityData()[0]).toBe(quorvaleActivityData()[0]);
  });
});

describe('the code and text of a choice', () => {
  // Choices are wrapped in functions so the lookups run inside each test. In the first row 'QV.'
  // and the group '01' come first, and the remaining '01.01.01' is the scope's value joined to the
  // activity's. Follow-ups and incomplete reasons carry no group: '99.01' and '01' give
  // 'QV.99.01.01'.
  it.each([
    [
      () => activityChoice(scope('Router'), scope('Router').activities[0]),
      'QV.01.01.01.01',
      'Router Replaced',
    ],
    [
      () =>
        activityChoice(
          scope('Wire (LAN, telephone, etc.)'),
          scope('Wire (LAN, telephone, etc.)').activities[0],
        ),
      'QV.01.02.01.01',
      'Wire (LAN, telephone, etc.) Installed',
    ],
    [
      () => followUpChoice(performer('99.01'), performer('99.01').reasons[0]),
      'QV.99.01.01',
      'Own technician Not enough time',
    ],
    [
      () => followUpChoice(performer('98.01'), performer('98.01').reasons[2]),
      'QV.98.01.03',
      'By a Quorvale technician Current Quorvale network problem',
    ],
    [() => incompleteChoice(quorvaleIncompleteData()[3]), 'QV.97.04', 'Customer moved appointment'],
  ])('%#: %s', (choose, code, text) => {
    expect(choose()).toEqual({ code, text });
  });

  it('becomes a record titled with the text whatever the user reads', () => {
    const record = feedbackOf({ code: 'QV.97.02', text: 'Customer cancelled' });
    expect([record.code, record.title]).toEqual(['QV.97.02', 'Customer cancelled']);
  });
});

describe('classifying a saved list', () => {
  // Reduces records to their codes and keeps null, so a missing follow-up stays distinct from an
  // empty list.
  const codes = (records: ActivityFeedback[] | ActivityFeedback | null) =>
    records === null ? null : Array.isArray(records) ? records.map((r) => r.code) : records.code;

  // 'QV.99.01' counts as an activity because an own-technician follow-up is matched with a dot
  // after '99.01', which 'QV.99.01.02' has. Repeated activities are kept, and their order is that
  // of the list.
  it.each([
    [
      ['QV.01.01.01.01', 'QV.97.03', 'QV.98.01.02', 'QV.01.01.05.01'],
      ['QV.01.01.01.01', 'QV.01.01.05.01'],
      'QV.98.01.02',
      'QV.97.03',
    ],
    [['QV.99.01', 'QV.99.01.02'], ['QV.99.01'], 'QV.99.01.02', null],
    [['QV.01.01.01.01', 'QV.01.01.01.01'], ['QV.01.01.01.01', 'QV.01.01.01.01'], null, null],
    [[], [], null, null],
  ])('%j sorts into activities %j, follow-up %s, incomplete %s', (list, activities, followUp, incomplete) => {
    const report = classify(saved(...list));
    expect([codes(report.activities), codes(report.followUp), codes(report.incomplete)]).toEqual([
      activities,
      followUp,
      incomplete,
    ]);
  });

  it('keeps the last of two follow-ups and logs it', () => {
    // Replaces console.error to record the messages and keep them out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const report = classify(saved('QV.99.01.01', 'QV.98.01.01', 'QV.97.01', 'QV.97.02'));
    expect([report.followUp?.code, report.incomplete?.code]).toEqual(['QV.98.01.01', 'QV.97.02']);
    // classify logs after its loop, follow-ups first, so this order holds whatever the order of
    // the records.
    expect(error.mock.calls).toEqual([
      ['More than one follow up code, took the last one available.'],
      ['More than one incomplete code, took the last one available.'],
    ]);
    error.mockRestore();
  });
});
