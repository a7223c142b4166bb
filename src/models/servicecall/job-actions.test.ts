/*
 * Checks a provider's actions on booking 7 against a scripted HTTP server, looking at the requests
 * sent, the result handed to the caller and the state left on the booking. Each test scripts its
 * answers by method and path, runs an action on a fresh call record with fake services, then
 * compares the recorded requests. Where an action changes the booking before the server answers,
 * the promise is first held without awaiting, so the interim state can be read. Failure tests
 * separate a refused action, which must reject, from a failed reload after an accepted one, which
 * must not.
 */
import { describe, expect, it, vi } from 'vitest';
import { CancellationRequest, CompletionRequest, RatingRequest, RescheduleRequest } from '@/models/requests';
import type { ActionPackage } from './action-context';
import { actionServer, FakeCall, fakeServices } from './action-test-kit';
import { rate } from './booking-actions';
import { ServiceCall } from './service-call';
import {
  accept,
  addPackage,
  cancel,
  complete,
  confirm,
  decline,
  declineconfirm,
  getRescheduleOptions,
  getSupplements,
  modifyPackage,
  modifyPackages,
  redistribute,
  removePackage,
  reschedule,
  startDriving,
  startWorking,
} from './job-actions';

const http = actionServer();
/**
 * Taken from the return type of the kit's function, so the tracking spies on `services.user` keep
 * their types when the step table below passes services around.
 */
type Services = Awaited<ReturnType<typeof fakeServices>>['services'];
/**
 * Written as method and path, the form `http.answer` takes, so one constant scripts the answer and
 * can also be compared with a recorded request.
 */
const VIEW = 'GET /v3/views/providers/servicecalls/7';
const CHAT = 'GET /v3/views/providers/servicecalls/7/messages';
/**
 * A function, because the record grows while an action runs and has to be read at the moment of
 * the check. Only method, path and body are compared, so a header such as an idempotency key can
 * change without breaking these lists. A request without a body shows as undefined.
 */
const requests = () => http.seen.map(({ method, path, body }) => [method, path, body]);
const quiet = () => vi.spyOn(console, 'warn').mockImplementation(() => undefined);

describe('answering a request', () => {
  it.each([
    ['decline', decline, '/v3/servicecalls/7/actions/DECLINE'],
    ['confirm', confirm, '/v3/servicecalls/7/actions/confirm'],
  ] as const)('%s posts no body to %s and resolves with the record', async (_name, action, path) => {
    const { services } = await fakeServices();
    http.answer(`POST ${path}`);
    const call = new FakeCall();
    // `toBe` asks for the very same object: callers go on using the record they passed in, so a
    // copy with equal fields would not do.
    await expect(action(call, services)).resolves.toBe(call);
    expect(requests()).toEqual([['POST', path, undefined]]);
  });

  it.each([
    ['declineconfirm', declineconfirm, '/v3/servicecalls/7/actions/DECLINECONFIRM'],
    ['redistribute', redistribute, '/v3/servicecalls/7/actions/REDISTRIBUTE'],
  ] as const)(
    '%s sends the comment as the reason and answers the HTTP response',
    async (_name, action, path) => {
      const { services } = await fakeServices();
      http.answer(`POST ${path}`, { body: { ok: true } });
      // Unlike decline and confirm, these two do not resolve with the record. `toMatchObject`
      // leaves the other fields of the response open.
      await expect(action(new FakeCall(), services, 'Ill today')).resolves.toMatchObject({
        status: 200,
        data: { ok: true },
      });
      expect(requests()).toEqual([['POST', path, { reason: 'Ill today' }]]);
    },
  );

  it('accept reads as assigned while it runs, and on refusal puts the request back and rejects with the code', async () => {
    const { services } = await fakeServices();
    http.answer('POST /v3/servicecalls/7/actions/ACCEPT', {
      status: 409,
      body: { code: 'SERVICECALL_ALREADY_ACCEPTED' },
    });
    const call = new FakeCall({ status: 'DISTRIBUTED', grouping: 'newRequests' });
    // Not awaited yet: the next check must run before the server's 409 can arrive. It passes only
    // if accept changes the record synchronously, before its first wait.
    const accepting = accept(call, services);
    expect(call).toMatchObject({ status: 'ASSIGNED', grouping: 'inProgress' });
    await expect(accepting).rejects.toMatchObject({
      status: 409,
      data: { code: 'SERVICECALL_ALREADY_ACCEPTED' },
    });
    // Both fields must return together. A record with the old status but the new grouping would be
    // listed in the wrong place.
    expect(call).toMatchObject({ status: 'DISTRIBUTED', grouping: 'newRequests' });
    expect(requests()).toEqual([['POST', '/v3/servicecalls/7/actions/ACCEPT', undefined]]);
  });
});

describe('on the way and working', () => {
  it.each([
    ['startDriving', startDriving, 'ON_MY_WAY'],
    ['startWorking', startWorking, 'STARTED_WORKING'],
  ] as const)(
    '%s posts the event, sets the step, hands over tracking and reloads the chat',
    async (name, action, step) => {
      const { services } = await fakeServices();
      http.answer(`POST /v3/servicecalls/7/events/${step}`);
      http.answer(CHAT, { body: { messages: [] } });
      const call = new FakeCall({ workingStep: 'NOT_YET_DEPARTED' });
      await expect(action(call, services)).resolves.toEqual([]);
      expect(call.workingStep).toBe(step);
      expect(requests()).toEqual([
        ['POST', `/v3/servicecalls/7/events/${step}`, undefined],
        ['GET', '/v3/views/providers/servicecalls/7/messages', undefined],
      ]);
      // Driving starts tracking under the designator OV-7, not under the id 7 used in the paths.
      // Starting work ends it, since the provider has arrived by then.
      if (name === 'startDriving') expect(services.user.startBackgroundTracking).toHaveBeenCalledWith('OV-7');
      else expect(services.user.stopBackgroundTracking).toHaveBeenCalled();
    },
  );

  // Two attempts on one record: the first is refused with 400 and must leave no trace, so that the
  // second can start from the same state.
  it('keeps step and tracking when the server refuses the event, and reports success when only the reload fails', async () => {
    const { services } = await fakeServices();
    quiet();
    http.answer('POST /v3/servicecalls/7/events/ON_MY_WAY', { status: 400 });
    const call = new FakeCall({ workingStep: 'NOT_YET_DEPARTED' });
    await expect(startDriving(call, services)).rejects.toMatchObject({ status: 400 });
    expect(call.workingStep).toBe('NOT_YET_DEPARTED');
    expect(services.user.startBackgroundTracking).not.toHaveBeenCalled();

    // Replaces the 400 scripted for the same route. No chat answer is scripted, so the reload
    // fails after the event was accepted, and the result is the record's own, still empty, chat.
    http.answer('POST /v3/servicecalls/7/events/ON_MY_WAY');
    await expect(startDriving(call, services)).resolves.toEqual([]);
    expect(call.workingStep).toBe('ON_MY_WAY');
  });
});

describe('a step whose answer was lost after the server did it', () => {
  // Each row holds a name, the path behind the booking, the view fields that prove the step was
  // done, and the call to run. Both tests below use the table, so a new step added here is checked
  // for the lost answer as well as for the real failure.
  const steps = [
    [
      'on the way',
      'events/ON_MY_WAY',
      { workingStep: 'ON_MY_WAY' },
      (call: FakeCall, services: Services) => startDriving(call, services),
    ],
    [
      'start working',
      'events/STARTED_WORKING',
      { workingStep: 'STARTED_WORKING' },
      (call: FakeCall, services: Services) => startWorking(call, services),
    ],
    [
      'completion',
      'actions/COMPLETE',
      { status: 'SENT' },
      (call: FakeCall, services: Services) =>
        complete(call, services, new CompletionRequest({ reason: 'onSite' })),
    ],
    [
      'rating',
      'actions/RATE',
      { rating: 5 },
      (call: FakeCall, services: Services) => rate(call, services, new RatingRequest({ rating: 5 })),
    ],
  ] as const;

  it.each(steps)(
    '%s counts as done when the view shows it, so a second try is never needed',
    async (name, path, done, run) => {
      const { services } = await fakeServices();
      quiet();
      // The 504 stands for an answer lost on the way. For the rating, `sendStep` catches it and
      // loads the view, which sets rating to 5; the check for a number above 0 then holds and the
      // failure is dropped.
      http.answer(`POST /v3/servicecalls/7/${path}`, { status: 504 });
      // `done` is spread last so that it wins over the defaults. For completion the status
      // ASSIGNED becomes SENT; for the rating both defaults stay and rating 5 is added.
      http.answer(VIEW, { body: { status: 'ASSIGNED', workingStep: 'ON_MY_WAY', ...done } });
      http.answer(CHAT, { body: { messages: [] } });
      const call = new FakeCall({ status: 'ASSIGNED', workingStep: 'NOT_YET_DEPARTED' });
      await expect(run(call, services)).resolves.toEqual([]);
      expect(call).toMatchObject(done);
      // Recovery has to come from reading the view. A second POST would repeat work the server has
      // already done.
      expect(http.seen.filter((seen) => seen.method === 'POST')).toHaveLength(1);
      // The side effects must follow on the recovered path too, or a provider whose answer was
      // lost would drive without tracking.
      if (name === 'on the way') expect(services.user.startBackgroundTracking).toHaveBeenCalledWith('OV-7');
      if (name === 'start working') expect(services.user.stopBackgroundTracking).toHaveBeenCalled();
    },
  );

  it.each(steps)(
    '%s keeps its failure when the view shows it not done, or cannot be read',
    async (_name, path, _done, run) => {
      const { services } = await fakeServices();
      quiet();
      http.answer(`POST /v3/servicecalls/7/${path}`, { status: 500 });
      http.answer(VIEW, { body: { status: 'ASSIGNED', workingStep: 'NOT_YET_DEPARTED' } });
      await expect(run(new FakeCall({ status: 'ASSIGNED' }), services)).rejects.toMatchObject({
        status: 500,
      });
      // Now the view itself cannot be read. `sendStep` logs that 503 and throws the first failure
      // again, which is why 500 is still expected: the caller should learn about the step, not
      // about the reload.
      http.answer(VIEW, { status: 503 });
      await expect(run(new FakeCall({ status: 'ASSIGNED' }), services)).rejects.toMatchObject({
        status: 500,
      });
      // Checked after both attempts: tracking may change only once the step is known to be done.
      expect(services.user.startBackgroundTracking).not.toHaveBeenCalled();
      expect(services.user.stopBackgroundTracking).not.toHaveBeenCalled();
    },
  );
});

describe('reschedule', () => {
  // Shared by the tests of this block. The Date goes out as JSON, so the expected body carries
  // milliseconds, 08:00:00.000Z, although the text here has none.
  const options = new RescheduleRequest({
    earliestStart: new Date('2027-05-03T08:00:00Z'),
    actionType: '3',
    msg: 'Parts late',
  });

  it('posts the options with the designator behind the overlay, then reloads the view', async () => {
    const { services, overlay } = await fakeServices();
    http.answer('POST /v3/servicecalls/7/actions/RESCHEDULE');
    http.answer(VIEW, { body: { dtPlanned: '2027-05-03T08:00:00Z' } });
    const call = new FakeCall();
    await expect(reschedule(call, services, options)).resolves.toBe(call);
    // The designator is not among the options; the action adds it from the booking. The GET must
    // follow the POST, or the record would keep the old planned time.
    expect(requests()).toEqual([
      [
        'POST',
        '/v3/servicecalls/7/actions/RESCHEDULE',
        { designator: 'OV-7', earliestStart: '2027-05-03T08:00:00.000Z', actionType: '3', msg: 'Parts late' },
      ],
      ['GET', '/v3/views/providers/servicecalls/7', undefined],
    ]);
    expect(overlay).toEqual({ shown: ['«Reschedule...»'], visible: false });
  });

  it('hides the overlay and rejects when the server refuses', async () => {
    const { services, overlay } = await fakeServices();
    http.answer('POST /v3/servicecalls/7/actions/RESCHEDULE', { status: 422 });
    await expect(reschedule(new FakeCall(), services, options)).rejects.toMatchObject({ status: 422 });
    expect(overlay.visible).toBe(false);
    // Only the POST was sent: a refused reschedule changes nothing on the server, so no view is
    // loaded.
    expect(http.seen).toHaveLength(1);
  });

  // The language goes into the path in lower case, DE as de, and a profile without one falls back
  // to en.
  it.each([
    [{ language: 'DE' }, '/v3/servicecalls/actions/config/RESCHEDULED/de'],
    [{}, '/v3/servicecalls/actions/config/RESCHEDULED/en'],
  ])('asks for the reasons of a profile %j at %s', async (profile, path) => {
    const { services } = await fakeServices({ profile });
    http.answer(`GET ${path}`, { body: [{ id: 3, field_name: 'Weather', field_type: 'text' }] });
    await expect(getRescheduleOptions(services)).resolves.toEqual([
      { id: 3, fieldName: 'Weather', fieldType: 'text' },
    ]);
  });
});

describe('closing a job', () => {
  // Reasons outside the known ones must give no status. The name constructor is a special case: a
  // plain object inherits a property of that name, so a bare lookup would return a function
  // instead of undefined.
  it.each([
    ['noShow', 'CUSTOMER_DIDNT_ANSWER'],
    ['noAnswer', 'DECLINED_FOR_OTHER_REASONS'],
    ['incident', 'DECLINED_FOR_OTHER_REASONS'],
    ['otherReasons', 'DECLINED_FOR_OTHER_REASONS'],
    ['somethingElse', undefined],
    ['constructor', undefined],
  ])('cancel for %s shows status %s while it runs', async (reason, status) => {
    const { services } = await fakeServices();
    http.answer('POST /v3/servicecalls/7/actions/CANCEL');
    const call = new FakeCall({ status: 'ASSIGNED', grouping: 'inProgress' });
    const data = new CancellationRequest({ reason, message: 'Nobody home', payload: {} });
    const cancelling = cancel(call, services, data);
    // The booking starts as ASSIGNED, so in the rows with undefined the status must really be
    // overwritten; leaving it alone would fail here.
    expect(call).toMatchObject({ status, grouping: 'recentlyFinished' });
    await expect(cancelling).resolves.toBe(call);
    expect(requests()).toEqual([
      ['POST', '/v3/servicecalls/7/actions/CANCEL', { reason, message: 'Nobody home', payload: {} }],
    ]);
  });

  it.each([
    ['noShow', 2],
    ['otherReasons', 6],
  ])(
    'cancel for %s gives the booking state %s at once, and its old state after a refusal',
    async (reason, state) => {
      const { services } = await fakeServices();
      http.answer('POST /v3/servicecalls/7/actions/CANCEL', { status: 500 });
      // A real `ServiceCall`, because its state is not passed in but follows from the other
      // fields. The booking starts in state 2, so noShow stays at 2 while otherReasons goes from 2
      // to 6 and back to 2.
      const call = new ServiceCall({
        id: 7,
        status: 'ASSIGNED',
        workingStep: 'NOT_YET_DEPARTED',
        grouping: 'inProgress',
      });
      const cancelling = cancel(call, services, new CancellationRequest({ reason }));
      expect(call.state).toBe(state);
      // The rejection is swallowed since the next test covers it, but the wait is needed: the old
      // values return only once the refusal has arrived.
      await cancelling.catch(() => undefined);
      expect([call.status, call.grouping, call.state]).toEqual(['ASSIGNED', 'inProgress', 2]);
    },
  );

  it('cancel puts status and grouping back and rejects when the server refuses', async () => {
    const { services } = await fakeServices();
    http.answer('POST /v3/servicecalls/7/actions/CANCEL', { status: 500 });
    const call = new FakeCall({ status: 'ASSIGNED', grouping: 'inProgress' });
    await expect(cancel(call, services, new CancellationRequest({ reason: 'noShow' }))).rejects.toMatchObject(
      { status: 500 },
    );
    expect(call).toMatchObject({ status: 'ASSIGNED', grouping: 'inProgress' });
  });

  it('complete posts the closing, reloads view and chat, and is a success even when a reload fails', async () => {
    const { services } = await fakeServices();
    quiet();
    http.answer('POST /v3/servicecalls/7/actions/COMPLETE');
    http.answer(VIEW, { status: 503 });
    const data = new CompletionRequest({
      reason: 'onSite',
      method: 'online',
      payload: {},
      signature: 'https://files/sig.png',
    });
    await expect(complete(new FakeCall(), services, data)).resolves.toEqual([]);
    // Only the first request is compared, because what follows are the reloads, and those are
    // allowed to fail here.
    expect(requests()[0]).toEqual([
      'POST',
      '/v3/servicecalls/7/actions/COMPLETE',
      { reason: 'onSite', method: 'online', payload: {}, signature: 'https://files/sig.png' },
    ]);
  });

  it('complete rejects with the server message when closing is refused', async () => {
    const { services } = await fakeServices();
    http.answer('POST /v3/servicecalls/7/actions/COMPLETE', {
      status: 400,
      body: { message: 'UNVERIFIED_STRIPE_ACCOUNT' },
    });
    const data = new CompletionRequest({ reason: 'byPhone', method: 'SOLVED_BY_PHONE', signature: false });
    await expect(complete(new FakeCall(), services, data)).rejects.toMatchObject({
      data: { message: 'UNVERIFIED_STRIPE_ACCOUNT' },
    });
  });
});

describe('packages', () => {
  // A function, so that each test gets new objects. The package actions change the list and mark
  // entries, and shared ones would carry that into the next test.
  const booked = () => [
    { packageServicecallId: 1 },
    { packageServicecallId: 2 },
    { packageServicecallId: 3 },
  ];

  it('getSupplements keeps the answer as packages', async () => {
    const { services } = await fakeServices();
    http.answer('GET /v3/servicecalls/7/supplements', { body: [{ id: 706 }] });
    const call = new FakeCall();
    await expect(getSupplements(call, services)).resolves.toEqual([{ id: 706 }]);
    expect(call.supplements).toEqual([{ id: 706 }]);
  });

  it('addPackage sends a single id as a list and reloads the view', async () => {
    const { services } = await fakeServices();
    http.answer('POST /v3/servicecalls/7/packages');
    http.answer(VIEW, { body: {} });
    await addPackage(new FakeCall(), services, 706);
    expect(requests()).toEqual([
      ['POST', '/v3/servicecalls/7/packages', { packages: [706] }],
      ['GET', '/v3/views/providers/servicecalls/7', undefined],
    ]);
  });

  it('removePackage given a copy takes out the matching entry and reloads', async () => {
    const { services } = await fakeServices();
    http.answer('DELETE /v3/servicecalls/7/packages/2');
    http.answer(VIEW, { body: {} });
    const call = new FakeCall({ packages: booked() });
    // A different object with the same id, as a screen may hold one. Removal therefore has to
    // match by `packageServicecallId`; a search by reference would find nothing.
    const copy: ActionPackage = { packageServicecallId: 2 };
    const removing = removePackage(call, services, copy);
    expect(call.packages).toEqual([{ packageServicecallId: 1 }, { packageServicecallId: 3 }]);
    // The pending mark goes on the object the caller passed in, since that is the one the caller
    // can watch.
    expect(copy._pending).toBe(true);
    await removing;
    expect(requests().map(([method, path]) => `${method} ${path}`)).toEqual([
      'DELETE /v3/servicecalls/7/packages/2',
      VIEW,
    ]);
  });

  it("removePackage puts the package back in its place with the server's error and rejects", async () => {
    const { services } = await fakeServices();
    http.answer('DELETE /v3/servicecalls/7/packages/2', { status: 409, body: { code: 'PACKAGE_IMMUTABLE' } });
    const packages = booked();
    const call = new FakeCall({ packages });
    const copy = { packageServicecallId: 2 };
    await expect(removePackage(call, services, copy)).rejects.toMatchObject({ status: 409 });
    expect(call.packages).toEqual(packages.map((entry) => ({ ...entry })));
    // The original entry returns to index 1, between its neighbours, and not the caller's copy or
    // an entry added at the end.
    expect(call.packages?.[1]).toBe(packages[1]);
    // `_error` holds the response body alone, not the whole failure, and `_pending` is set back to
    // false so that the package does not look busy for ever.
    expect(copy).toEqual({ packageServicecallId: 2, _pending: false, _error: { code: 'PACKAGE_IMMUTABLE' } });
  });

  // The number is the count of requests expected. An answer with the booking's id and packages is
  // applied directly, so the PUT is enough; an answer describing one package needs the PUT and a
  // GET.
  it.each([
    ['applies an answer that is the view', { id: 7, packages: [{ packageServicecallId: 1, price: 99 }] }, 1],
    ['reloads when the answer is not the view', { packageServicecallId: 1, price: 99 }, 2],
  ])('modifyPackage %s', async (_name, body, requestCount) => {
    const { services } = await fakeServices();
    http.answer('PUT /v3/servicecalls/7/packages/1', { body });
    http.answer(VIEW, { body: { id: 7, packages: [] } });
    const call = new FakeCall({ packages: booked() });
    await modifyPackage(call, services, 1, { price: 99 });
    expect(http.seen[0].body).toEqual({ price: 99 });
    expect(http.seen).toHaveLength(requestCount);
    // The scripted view has no packages, so an empty list proves that the record was filled from
    // the reload and not from the PUT's answer.
    if (requestCount === 1) expect(call.packages).toEqual((body as { packages: unknown[] }).packages);
    else expect(call.packages).toEqual([]);
  });

  it('modifyPackages sends all changes at once and reloads the view at the end', async () => {
    const { services } = await fakeServices();
    http.answer('PUT /v3/servicecalls/7/packages/1', { body: {} });
    http.answer('PUT /v3/servicecalls/7/packages/2', { body: {} });
    http.answer(VIEW, { body: {} });
    // The spy still calls the real method. It counts calls as they are made, which the server's
    // record could not show this early.
    const put = vi.spyOn(services.api, 'put');
    const changing = modifyPackages(new FakeCall(), services, { 1: { price: 10 }, 2: { price: 20 } });
    // Both changes are on their way before either answer is awaited.
    expect(put).toHaveBeenCalledTimes(2);
    await changing;
    // The view has to come last: loaded before both answers are in, it could miss one of the
    // changes.
    expect(requests()).toEqual([
      ['PUT', '/v3/servicecalls/7/packages/1', { price: 10 }],
      ['PUT', '/v3/servicecalls/7/packages/2', { price: 20 }],
      ['GET', '/v3/views/providers/servicecalls/7', undefined],
    ]);
  });

  it('modifyPackages rejects with the failure, after reloading the view all the same', async () => {
    const { services } = await fakeServices();
    http.answer('PUT /v3/servicecalls/7/packages/1', { status: 400, body: { code: 'PRICE_TOO_LOW' } });
    http.answer('PUT /v3/servicecalls/7/packages/2', { body: {} });
    http.answer(VIEW, { body: { price: 30 } });
    const call = new FakeCall();
    await expect(modifyPackages(call, services, { 1: { price: 1 }, 2: { price: 20 } })).rejects.toMatchObject(
      {
        data: { code: 'PRICE_TOO_LOW' },
      },
    );
    // One change failed and the other went through, so neither the old nor the wished values can
    // be relied on. The price of 30 comes from the view and shows that the reload ran before the
    // rejection reached the caller.
    expect(call.price).toBe(30);
  });

  it('modifyPackages with no change only reloads the view', async () => {
    const { services } = await fakeServices();
    http.answer(VIEW, { body: {} });
    await modifyPackages(new FakeCall(), services, {});
    expect(requests()).toEqual([['GET', '/v3/views/providers/servicecalls/7', undefined]]);
  });
});
