/*
 * Exercises the activity code records and the two request classes of the partner's closing report
 * against an msw server, so that paths, bodies and answers are checked as they cross the wire. The
 * signed-in user is replaced by one shared object, whose language a test sets before it builds
 * records. Handlers are added inside the tests and dropped after each one, and a request that no
 * handler matches is an error.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Api } from '@/core/api';
import { TEST_BASE_URL, createTestApi } from '@/test/api-fixture';
import { ActivityFeedback } from './activity-feedback';
import { QuorvaleActivityFeedback, SERVICECALL_ID_MISSING } from './quorvale-activity-feedback';
import { QuorvaleIncidentForm } from './quorvale-incident-form';

/**
 * Vitest moves the mock below above the imports, so the object its factory returns has to be
 * hoisted too; a plain constant would not be initialised yet when the factory runs.
 */
const signedIn = vi.hoisted(() => ({ profile: { language: 'de' as string | undefined } }));
vi.mock('@/core/user', () => ({ user: signedIn }));

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Handlers added with `server.use` would otherwise stay in force and answer the requests of the
// next test.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const CODES_PATH = `${TEST_BASE_URL}/v3/servicecalls/812/components/quorvale/activityFeedbackCodes`;
const INCIDENT_PATH = `${TEST_BASE_URL}/v3/servicecalls/812/components/quorvale/incidentForm`;

/**
 * An empty title counts as missing, so a row names only the languages that have one and the rest
 * fall through to the next choice.
 */
const wire = (sValue: string, titles: Partial<Record<'de' | 'en' | 'fr' | 'it' | 'pl', string>> = {}) => ({
  id: 7,
  sValue,
  de: '',
  en: '',
  fr: '',
  it: '',
  pl: '',
  ...titles,
});
/**
 * The language is passed explicitly, so these records do not depend on what an earlier test left
 * in `signedIn`.
 */
const picked = (code: string) =>
  new ActivityFeedback(wire(code, { de: code, en: code, fr: code, it: code, pl: code }), 'de');

describe('ActivityFeedback', () => {
  // "es" is no title language and goes straight to English, while "pl" is one but has an empty
  // title here. An undefined language triggers the default parameter, which reads the signed-in
  // "de"; that title is empty as well, so English wins and the Italian one is never considered.
  it.each([
    [
      'de',
      wire('QV.01.01', { de: 'Anschluss geprüft', en: 'Line checked', fr: 'Ligne vérifiée' }),
      'Anschluss geprüft',
    ],
    ['es', wire('QV.01.01', { de: 'Anschluss geprüft', en: 'Line checked' }), 'Line checked'],
    ['pl', wire('QV.01.01', { en: 'Line checked' }), 'Line checked'],
    ['pl', wire('QV.01.01'), 'QV.01.01'],
    ['DE', wire('QV.01.01', { de: 'Anschluss geprüft', en: 'Line checked' }), 'Anschluss geprüft'],
    [undefined, wire('QV.01.01', { it: 'Linea', en: 'Line checked' }), 'Line checked'],
  ])('for language %s the title is chosen from %o as %s', (language, data, title) => {
    expect(new ActivityFeedback(data, language).title).toBe(title);
  });

  it('keeps id, code and title and none of the language keys, and takes the signed-in language by default', () => {
    // Nothing resets this shared value afterwards, so a test that relies on the default language
    // has to set it itself.
    signedIn.profile.language = 'fr';
    const [record] = ActivityFeedback.createMany([wire('QV.02.01', { fr: 'Suivi', en: 'Follow-up' })]);
    // The spread takes the record's own fields only, so a language key or `sValue` that had been
    // copied would show up here and fail the comparison.
    expect({ ...record }).toEqual({ id: 7, code: 'QV.02.01', title: 'Suivi' });
  });

  it('lists the codes of records in order', () => {
    expect(ActivityFeedback.toList([picked('QV.01.02'), picked('QV.01.01')])).toEqual([
      'QV.01.02',
      'QV.01.01',
    ]);
  });
});

describe('QuorvaleActivityFeedback', () => {
  let api: Api;
  let feedback: QuorvaleActivityFeedback;
  beforeEach(async () => {
    ({ api } = await createTestApi({ apiToken: 'token-expert' }));
    // A new instance for each test also means new writers, so no list still waiting in one test
    // can reach another.
    feedback = new QuorvaleActivityFeedback(api);
  });

  // Returns the array at once and the handler fills it later. A list is noted on arrival, before
  // the delay, so the array gives the order of sending; the delay keeps a write open while further
  // lists are handed in.
  function recordPosts(delayMs = 0) {
    const posted: unknown[] = [];
    server.use(
      http.post(CODES_PATH, async ({ request }) => {
        const body = (await request.json()) as { activityFeedbackCodes: string[] };
        posted.push(body.activityFeedbackCodes);
        if (delayMs) await new Promise((resolve) => setTimeout(resolve, delayMs));
        return HttpResponse.json({ saved: body.activityFeedbackCodes });
      }),
    );
    return posted;
  }

  it('reads the saved codes as records, in the answer order', async () => {
    // The answer carries `s_value` while the record reads `sValue`, so this passes only if the
    // client rewrites the keys in between.
    server.use(
      http.get(CODES_PATH, () =>
        HttpResponse.json([
          {
            id: 2,
            s_value: 'QV.03.01',
            de: 'Material fehlt',
            en: 'Missing material',
            fr: '',
            it: '',
            pl: '',
          },
          { id: 1, s_value: 'QV.01.01', de: '', en: 'Line checked', fr: '', it: '', pl: '' },
        ]),
      ),
    );
    // The title is chosen when the record is built, so the language must be set before the read.
    // The second record has no German title and shows English.
    signedIn.profile.language = 'de';
    const records = await feedback.get(812);
    expect(records.map((record) => [record.code, record.title])).toEqual([
      ['QV.03.01', 'Material fehlt'],
      ['QV.01.01', 'Line checked'],
    ]);
  });

  // A part may be one record, a list or absent. The second row names its parts in reverse, which
  // shows that the posted order comes from `put` and not from the caller's object.
  it.each([
    [
      'activities, then the follow-up record',
      { activities: [picked('QV.01.01'), picked('QV.01.02')], followUp: picked('QV.02.01') },
      ['QV.01.01', 'QV.01.02', 'QV.02.01'],
    ],
    [
      'activities, follow-up and incomplete in that order',
      { incomplete: [picked('QV.03.01')], followUp: [picked('QV.02.01')], activities: picked('QV.01.01') },
      ['QV.01.01', 'QV.02.01', 'QV.03.01'],
    ],
    ['an empty list without codes', {}, []],
  ])('posts %s', async (_case, parts, codes) => {
    const posted = recordPosts();
    await expect(feedback.put({ servicecallId: 812, ...parts })).resolves.toEqual({ saved: codes });
    expect(posted).toEqual([codes]);
  });

  it('refuses at once without a service call id and sends nothing', () => {
    const posted = recordPosts();
    // `put` throws before it returns a promise, so the call is wrapped in a function and checked
    // with `toThrow`; `rejects` would never get a promise to look at.
    expect(() => feedback.put({ activities: [picked('QV.01.01')] })).toThrow(SERVICECALL_ID_MISSING);
    expect(posted).toEqual([]);
  });

  it('writes one list at a time and always the latest, so a quick change cannot land first and lose a code', async () => {
    const posted = recordPosts(20);
    // This write starts sending within the call itself, so its list is already taken when the next
    // two arrive and cannot be replaced by them.
    const first = feedback.put({ servicecallId: 812, activities: [picked('QV.01.01')] });
    const second = feedback.put({ servicecallId: 812, activities: [picked('QV.01.01'), picked('QV.01.02')] });
    const third = feedback.put({ servicecallId: 812, activities: [picked('QV.01.02')] });

    const answers = await Promise.all([first, second, third]);
    // Three puts make two posts: the second list was still waiting when the third replaced it, so
    // it is never sent, and its caller gets the answer to the third.
    expect(posted).toEqual([['QV.01.01'], ['QV.01.02']]);
    expect(answers).toEqual([{ saved: ['QV.01.01'] }, { saved: ['QV.01.02'] }, { saved: ['QV.01.02'] }]);
  });

  it('rejects with the error answer, and the next write still goes out', async () => {
    server.use(
      http.post(CODES_PATH, () => HttpResponse.json({ code: 'NOT_YOURS' }, { status: 409 }), { once: true }),
    );
    // The failed post rejects only the callers of its own list. The writer for 812 then leaves its
    // loop and is free again, which the second put, on the same instance, relies on.
    await expect(feedback.put({ servicecallId: 812 })).rejects.toMatchObject({
      status: 409,
      data: { code: 'NOT_YOURS' },
    });
    const posted = recordPosts();
    await feedback.put({ servicecallId: 812, activities: [picked('QV.01.01')] });
    expect(posted).toEqual([['QV.01.01']]);
  });
});

describe('QuorvaleIncidentForm', () => {
  it('posts the form unchanged under incidentFormData, the date in UTC, and answers the body', async () => {
    const { api } = await createTestApi({ apiToken: 'token-expert' });
    let posted: unknown;
    server.use(
      http.post(INCIDENT_PATH, async ({ request }) => {
        posted = await request.json();
        return HttpResponse.json({ i_id: 31 });
      }),
      http.get(INCIDENT_PATH, () => HttpResponse.json({ i_id: 31 })),
    );
    const forms = new QuorvaleIncidentForm(api);
    // 09:30 at an offset of one hour is 08:30 in UTC, the form in which JSON writes a `Date`.
    const form = {
      category: { malfunction: true, enteringNotDone: false, wrongSupply: false },
      installationDate: new Date('2027-01-04T09:30:00+01:00'),
      description: 'Dose ohne Signal',
      hotlineWasContacted: true,
      technicianRequired: false,
      extraTime: 15,
    };

    await expect(forms.put(812, form)).resolves.toEqual({ iId: 31 });
    // The nested names arrive in camel case as they were given, whereas the `i_id` of the answer
    // comes back as `iId`: only the incoming keys are rewritten.
    expect(posted).toEqual({
      incidentFormData: { ...form, installationDate: '2027-01-04T08:30:00.000Z' },
    });
    await expect(forms.get(812)).resolves.toEqual({ iId: 31 });
  });
});
