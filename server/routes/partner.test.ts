/*
 * Checks the activity codes and incident forms of a booking through the HTTP client, and looks
 * into `world` where the answer alone does not show what was stored. Each test builds its own
 * client and expects booking 114 to start without codes or a form, so tests do not depend on their
 * order.
 */
import { describe, expect, it } from 'vitest';
import { standInClient } from '../test-client';

const codes = (id: number) => `/v3/servicecalls/${id}/components/quorvale/activityFeedbackCodes`;
const incident = (id: number) => `/v3/servicecalls/${id}/components/quorvale/incidentForm`;

describe('stand-in partner resources', () => {
  it('keeps the whole code list of a booking and answers each code with its five titles', async () => {
    const { call } = standInClient();
    // The second code has no titles on record, so it shows that such a code is kept and answered
    // with empty titles. Ids follow the position in the list.
    const saved = await call('POST', codes(114), 'token-expert', {
      activityFeedbackCodes: ['QV.01.01.01.01', 'QV.99.07'],
    });
    expect(saved.status).toBe(200);
    expect((await call('GET', codes(114), 'token-expert')).body).toEqual([
      {
        id: 1,
        s_value: 'QV.01.01.01.01',
        de: 'Router Ersetzt',
        en: 'Router Replaced',
        fr: 'Routeur Remplacé',
        it: 'Router Sostituito',
        pl: 'Router Wymieniony',
      },
      { id: 2, s_value: 'QV.99.07', de: '', en: '', fr: '', it: '', pl: '' },
    ]);
    // Saving replaces the list, so an empty one clears it; merging would leave both codes.
    await call('POST', codes(114), 'token-expert', { activityFeedbackCodes: [] });
    expect((await call('GET', codes(114), 'token-expert')).body).toEqual([]);
  });

  // The first two rows send a valid body and fail on the booking; the last two fail on the body.
  // One number among the codes is enough to refuse the list.
  it.each([
    ['a booking of another provider', 'token-friend', 114, { activityFeedbackCodes: [] }, 404],
    ['a booking that does not exist', 'token-expert', 999, { activityFeedbackCodes: [] }, 404],
    ['a list that is not of codes', 'token-expert', 114, { activityFeedbackCodes: ['QV.1', 3] }, 400],
    ['a body without the list', 'token-expert', 114, {}, 400],
  ])('refuses %s', async (_case, token, id, body, status) => {
    const { call, world } = standInClient();
    expect((await call('POST', codes(id), token, body)).status).toBe(status);
    // A refused request must not have written anything to booking 114.
    expect(world.activityCodes[114]).toBeUndefined();
  });

  it('files an incident form under a new number and answers it on reading', async () => {
    const { call, world } = standInClient();
    expect((await call('GET', incident(114), 'token-expert')).body).toEqual({ i_id: null });
    const form = {
      category: { malfunction: true, enteringNotDone: false, wrongSupply: false },
      installationDate: '2027-01-04T08:30:00.000Z',
      description: 'Dose ohne Signal',
      hotlineWasContacted: true,
      technicianRequired: false,
      extraTime: 15,
    };
    expect((await call('POST', incident(114), 'token-expert', { incidentFormData: form })).body).toEqual({
      i_id: 1,
    });
    expect((await call('GET', incident(114), 'token-expert')).body).toEqual({ i_id: 1 });
    expect(world.incidentForms[114].form).toEqual(form);
    // 61 is one above the highest `extraTime` accepted, and the rest of the form is the valid one,
    // so nothing else can cause the 400.
    expect(
      (await call('POST', incident(114), 'token-expert', { incidentFormData: { ...form, extraTime: 61 } }))
        .status,
    ).toBe(400);
  });
});
