/*
 * Stores and answers what a booking's seller reports on closing: a list of activity codes and an
 * incident form, both kept in `world` under the booking's id. Each route first passes
 * `ownBooking`, which throws the refusal, so the body is not looked at for anyone else. Posted
 * data is checked before it is stored, and a later post replaces the earlier one.
 */
import type { Context, Hono } from 'hono';
import { signedIn } from '../checks';
import { ACTIVITY_CODE_TITLES } from '../seed/activity-codes';
import { serviceCallOfParty } from '../bookings';
import { answer, bodyOf, refusal, refuse } from '../wire';
import type { World } from '../world';

/**
 * `QV` followed by one or more groups of a dot and two digits: `QV.99.07` fits, `QV.1` and a bare
 * `QV` do not.
 */
const CODE = /^QV(\.\d{2})+$/;
const BASE = '/v3/servicecalls/:id{[0-9]+}/components/quorvale';
const EMPTY_TITLES = { de: '', en: '', fr: '', it: '', pl: '' };

/** The booking whose seller asks; refused for anyone else. */
function ownBooking(c: Context, world: World) {
  const account = signedIn(c, world);
  const call = serviceCallOfParty(world, account, 'providers', Number(c.req.param('id')));
  if (!call || call.sellerId !== account.profile.id) throw refusal(404, 'SERVICECALL_NOT_FOUND');
  return call;
}

/**
 * Ids are positions counted from 1, not stored numbers, so a code's id changes when the list is
 * saved in another order.
 */
function codeEntries(codes: string[]) {
  return codes.map((sValue, index) => ({
    id: index + 1,
    sValue,
    ...(ACTIVITY_CODE_TITLES[sValue] ?? EMPTY_TITLES),
  }));
}

/**
 * Checks just that `category` is an object and that `extraTime` is a whole number from 0 to 60;
 * the other fields are stored as sent.
 */
function isIncidentForm(form: unknown): boolean {
  if (!form || typeof form !== 'object') return false;
  const { category, extraTime } = form as { category?: unknown; extraTime?: unknown };
  return (
    !!category &&
    typeof category === 'object' &&
    typeof extraTime === 'number' &&
    Number.isInteger(extraTime) &&
    extraTime >= 0 &&
    extraTime <= 60
  );
}

/** The partner firm's closing reports of a booking: its activity codes and its incident form. */
export function partnerRoutes(app: Hono, world: World): void {
  app.get(`${BASE}/activityFeedbackCodes`, (c) => {
    const call = ownBooking(c, world);
    return answer(c, codeEntries(world.activityCodes[call.id] ?? []));
  });

  app.post(`${BASE}/activityFeedbackCodes`, async (c) => {
    const call = ownBooking(c, world);
    const codes = (await bodyOf(c)).activityFeedbackCodes;
    if (!Array.isArray(codes) || !codes.every((code) => typeof code === 'string' && CODE.test(code))) {
      return refuse(c, 400, 'INVALID_ACTIVITY_CODES');
    }
    world.activityCodes[call.id] = [...codes];
    return answer(c, codeEntries(codes));
  });

  app.get(`${BASE}/incidentForm`, (c) => {
    const call = ownBooking(c, world);
    // `iId` is null until a form has been filed, so reading never answers 404 for the seller's own
    // booking.
    return answer(c, { iId: world.incidentForms[call.id]?.iId ?? null });
  });

  app.post(`${BASE}/incidentForm`, async (c) => {
    const call = ownBooking(c, world);
    const body = await bodyOf(c);
    if (!isIncidentForm(body.incidentFormData)) return refuse(c, 400, 'INVALID_INCIDENT_FORM');
    // The counter is shared by all bookings and raised after the check, so a refused form uses up
    // no number. Filing again takes a new one.
    const iId = world.nextIncidentFormId++;
    world.incidentForms[call.id] = { iId, form: body.incidentFormData };
    return answer(c, { iId });
  });
}
