/*
 * Drives the status header through the provider's steps: which actions and next step each state
 * offers, the countdown in which a step can be undone, a failing request, and the way to checkout.
 * Taking a step first shows a snackbar and sends the event only once the countdown ends. Fake
 * timers move that countdown to the exact millisecond, while the fake booking advances its own
 * state as a successful event would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { EventBus } from '@/core/events';
import { Snackbar } from '@/core/snackbar';
import { useServicecallStatusHeader, type StepCall } from './use-servicecall-status-header';

/**
 * Success sets the state to 3 or 4 through the reactive call, so the controller's next step
 * follows. With fails set, the event rejects before the state is touched. The functions may refer
 * to call inside its own initializer because they run only later.
 */
function header(state: number, { isProvider = true, isAndroid = false, fails = false } = {}) {
  const call = reactive({
    id: 12,
    state,
    startDriving: vi.fn(async () => (fails ? Promise.reject(new Error('500')) : (call.state = 3))),
    startWorking: vi.fn(async () => (fails ? Promise.reject(new Error('500')) : (call.state = 4))),
  }) as StepCall & { startDriving: ReturnType<typeof vi.fn>; startWorking: ReturnType<typeof vi.fn> };
  // The snackbar is a real one on its own event bus, so a test can read its message and press its
  // button; the other services are fakes.
  const snackbar = new Snackbar(new EventBus());
  const services = {
    user: { isProvider },
    snackbar,
    toast: { alert: vi.fn(async () => undefined) },
    navigation: { onTop: vi.fn(async () => undefined) },
    platform: { isAndroid: () => isAndroid },
  };
  return { call, snackbar, services, controller: useServicecallStatusHeader(call, services) };
}

describe('status header', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Customers see no actions in the states tried. A provider sees them up to state 4, but a next
  // step exists only in states 2 and 3.
  it.each([
    // state, provider?, actions shown, next step
    [1, true, true, undefined],
    [2, true, true, 'On the way'],
    [3, true, true, 'Start working'],
    [4, true, true, undefined],
    [5, true, false, undefined],
    [6, true, false, undefined],
    [2, false, false, undefined],
    [4, false, false, undefined],
  ])('in state %s a provider (%s) sees actions %s with the step %s', (state, isProvider, shows, step) => {
    const { controller } = header(state, { isProvider });
    expect(controller.showsActions.value).toBe(shows);
    expect(controller.nextStep.value?.label).toBe(step);
  });

  it('uses the white set on Android and the blue set elsewhere', () => {
    expect(header(2, { isAndroid: true }).controller.color).toBe('white');
    expect(header(2).controller.color).toBe('blue');
  });

  // The first run is undone after 3,000 ms, so nothing is sent and the step is free again. In the
  // second, 3,949 ms pass without a call and one more millisecond sends it. The extra takeNextStep
  // in between must not lead to a second event.
  it('sends nothing when undone within 3,950 ms, and the event once after the countdown', async () => {
    const { controller, call, snackbar } = header(2);
    const undone = controller.takeNextStep();
    expect(snackbar.state.message).toBe('On the way');
    expect(snackbar.state.icon).toBe('images/ovra-order-on-the-way-blue.svg');
    // The async variant also lets promise callbacks run between timers, which the awaited step
    // needs in order to go on.
    await vi.advanceTimersByTimeAsync(3000);
    snackbar.state.buttons[0].press();
    await undone;
    expect(call.startDriving).not.toHaveBeenCalled();
    expect(controller.stepPending.value).toBe(false);

    const sent = controller.takeNextStep();
    void controller.takeNextStep();
    expect(controller.stepPending.value).toBe(true);
    await vi.advanceTimersByTimeAsync(3949);
    expect(call.startDriving).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await sent;
    expect(call.startDriving).toHaveBeenCalledOnce();
    expect(controller.nextStep.value?.label).toBe('Start working');
  });

  // 4,000 ms is past the 3,950 ms countdown, so the event has been sent and has rejected. The
  // state is still 3, so the same step is offered again and is no longer pending.
  it('keeps the step and shows an alert toast when the event fails', async () => {
    const { controller, call, services } = header(3, { fails: true });
    const step = controller.takeNextStep();
    await vi.advanceTimersByTimeAsync(4000);
    await step;
    expect(call.startWorking).toHaveBeenCalledOnce();
    expect(services.toast.alert).toHaveBeenCalledWith(
      'Oh no. There was an error. Please try again or contact our support.',
    );
    expect(controller.nextStep.value?.label).toBe('Start working');
    expect(controller.stepPending.value).toBe(false);
  });

  // The numeric id 12 is expected as the string '12' in the route parameters.
  it('opens the checkout of its booking', async () => {
    const { controller, services } = header(4);
    await controller.checkout();
    expect(services.navigation.onTop).toHaveBeenCalledWith('app.close-service', { params: { id: '12' } });
  });
});
