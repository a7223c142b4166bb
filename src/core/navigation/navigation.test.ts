/*
 * Drives Navigation against hand-made routers and a hand-fed history, and compares the steps it
 * takes as short texts. The fakes finish each change of screen synchronously, so an awaited call
 * settles only if Navigation began listening for the arrival before it took the step. Depth and
 * root come from the history events a test sends, not from the steps taken. The last test uses a
 * real router, since it depends on the router's own start location.
 */
import type { AnimationBuilder, UseIonRouterResult } from '@ionic/vue';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { Navigation, type ShownRoute } from './navigation';

// Ionic's animation builder is reduced to a marker text, by which the fake navigation recognises a
// step taken without animation.
vi.mock('@ionic/vue', () => ({ createAnimation: () => ({ duration: () => 'no animation' }) }));

/** A router whose every change of screen finishes at once, Ionic's navigation over it and its history. */
function fakes(screensBehind = 0) {
  const steps: string[] = [];
  const afterEach: (() => void)[] = [];
  // Runs over a copy, because a hook removes itself while it is called; on the live array the hook
  // after it would be skipped.
  const arrive = () => [...afterEach].forEach((hook) => hook());
  const router = {
    currentRoute: { value: { name: 'app.home', params: {} } },
    // Answers the function that removes the hook, as the real router does; Navigation uses it to
    // listen for one arrival only.
    afterEach: (hook: () => void) => {
      afterEach.push(hook);
      return () => afterEach.splice(afterEach.indexOf(hook), 1);
    },
    go: vi.fn((delta: number) => {
      steps.push(`go ${delta}`);
      arrive();
    }),
    // Enough of the route table: /app/<screen>/... is the screen app.<screen>.
    resolve: (path: string) => ({ name: `app.${path.split('/')[2]}` }),
  } as unknown as Router;
  const ionRouter = {
    navigate: vi.fn(
      (location: { name: string }, direction: string, action: string, animation?: AnimationBuilder) => {
        // No builder means Ionic's default transition, so the step counts as animated; a builder
        // is run to see whether it yields the marker text.
        const animated = animation ? (animation as () => unknown)() !== 'no animation' : true;
        steps.push(`${direction} ${action} ${location.name}${animated ? '' : ' without animation'}`);
        arrive();
      },
    ),
    back: vi.fn(() => {
      steps.push('back');
      arrive();
    }),
  } as unknown as UseIonRouterResult;
  const navigation = new Navigation();
  navigation.attachRouter(router);
  navigation.attachIonRouter(ionRouter);
  let historyChanged: (shown: ShownRoute) => void = () => {};
  navigation.attachHistory({ registerHistoryChangeListener: (listener) => (historyChanged = listener) });
  // Screens put on top of each other, as many as asked behind the shown one.
  for (let depth = 0; depth <= screensBehind; depth += 1) {
    // The first event has no pushing screen and makes /app/s0 the root. With 2 asked, /app/s1 and
    // /app/s2 follow, each naming the one before, which leaves a depth of 2.
    historyChanged({ pathname: `/app/s${depth}`, pushedByRoute: depth ? `/app/s${depth - 1}` : undefined });
  }
  return { navigation, steps, ionRouter, show: (shown: ShownRoute) => historyChanged(shown) };
}

describe('Navigation', () => {
  let setup: ReturnType<typeof fakes>;
  beforeEach(() => {
    setup = fakes();
  });

  it('puts a screen on top with its path parameters and the animation', async () => {
    await setup.navigation.onTop('app.servicecall', { params: { id: '42' } });
    expect(setup.steps).toEqual(['forward push app.servicecall']);
    expect(setup.ionRouter.navigate).toHaveBeenCalledWith(
      { name: 'app.servicecall', params: { id: '42' } },
      'forward',
      'push',
      undefined,
    );
  });

  it('reloads the screen already shown when asked', async () => {
    // The fake router already shows app.home; `reload` has to arrive as `force`, without which the
    // router would drop a step to the same location.
    await setup.navigation.onTop('app.home', { params: { id: '5' }, reload: true });
    expect(setup.ionRouter.navigate).toHaveBeenCalledWith(
      { name: 'app.home', params: { id: '5' }, force: true },
      'forward',
      'push',
      undefined,
    );
  });

  // The first row pins the default: a root is animated only when `animated` is exactly true.
  it.each([
    [{}, 'root push app.home without animation'],
    [{ animated: true }, 'root push app.home'],
  ])('opens a new root %j', async (options, step) => {
    await setup.navigation.newRoot('app.home', options);
    expect(setup.steps).toEqual([step]);
  });

  it('opens the root, then the screen on top of it once the root stands, both without animation', async () => {
    await setup.navigation.rootThenOnTop(
      { name: 'app.home' },
      { name: 'app.servicecall', params: { id: '7' } },
    );
    expect(setup.steps).toEqual([
      'root push app.home without animation',
      'forward push app.servicecall without animation',
    ]);
  });

  it('hands records outside the URL to the next screen once, and no stale ones to a later visit', async () => {
    const servicecall = { id: 5 };
    await setup.navigation.onTop('app.return-service', { outside: { servicecall } });
    expect(setup.navigation.takeParams('app.return-service')).toEqual({ servicecall });
    // The first take removed the entry, so the second finds nothing.
    expect(setup.navigation.takeParams('app.return-service')).toEqual({});

    // Records left by hand before the step are overwritten, since onTop stores an empty set when
    // it is given no `outside`.
    setup.navigation.setParams('app.customer-detail', { customerData: { id: 1 } });
    await setup.navigation.onTop('app.customer-detail');
    expect(setup.navigation.takeParams('app.customer-detail')).toEqual({});
  });

  it.each([
    [0, [], 'nothing behind: stays'],
    [1, ['back'], 'one behind'],
  ])('goes back one screen with %i behind', async (behind, steps) => {
    const { navigation, steps: taken } = fakes(behind);
    await navigation.back();
    expect(taken).toEqual(steps);
  });

  // With 3 behind it still goes back exactly two. With 1 or 0 the new root is animated, so its
  // step lacks the "without animation" ending.
  it.each([
    [2, ['go -2']],
    [3, ['go -2']],
    [1, ['root push app.home']],
    [0, ['root push app.home']],
  ])('goes back two screens with %i behind, else opens home as the new root', async (behind, steps) => {
    const { navigation, steps: taken } = fakes(behind);
    await navigation.backTwo();
    expect(taken).toEqual(steps);
  });

  it('counts the screens behind by who put each on top, so a new root starts the count again', () => {
    const { navigation, show } = fakes();
    const changes = vi.fn();
    navigation.onScreenChange(changes);
    show({ pathname: '/app/home/' });
    show({ pathname: '/app/servicecalls/5', pushedByRoute: '/app/home/' });
    show({ pathname: '/app/servicecalls/5/booking-details', pushedByRoute: '/app/servicecalls/5' });
    // Home has depth 0, the service call 1 and the booking details 2, so two steps back are
    // possible and three are not.
    expect([navigation.canGoBack(2), navigation.canGoBack(3)]).toEqual([true, false]);

    // Back to the conversation: one screen behind it again.
    show({ pathname: '/app/servicecalls/5', pushedByRoute: '/app/home/' });
    expect([navigation.canGoBack(1), navigation.canGoBack(2)]).toEqual([true, false]);

    // A new root, then one screen on top: not two behind, whatever the browser history holds.
    show({ pathname: '/app/chatbot' });
    expect(navigation.canGoBack()).toBe(false);
    show({ pathname: '/app/sign-in', pushedByRoute: '/app/chatbot' });
    expect([navigation.canGoBack(1), navigation.canGoBack(2)]).toEqual([true, false]);
    // One call for each of the six events above; the event sent inside fakes() came before the
    // listener was added.
    expect(changes).toHaveBeenCalledTimes(6);
  });

  it('knows the screen at the bottom of the shown one, through every screen put on top', () => {
    const { navigation, show } = fakes();
    show({ pathname: '/app/home/' });
    expect(navigation.rootName()).toBe('app.home');
    show({ pathname: '/app/servicecalls/5', pushedByRoute: '/app/home/' });
    show({ pathname: '/app/servicecalls/5/booking-details', pushedByRoute: '/app/servicecalls/5' });
    // The booking details were pushed by the service call, yet the root is home: it is inherited
    // from the pushing screen, not taken as that screen itself.
    expect(navigation.rootName()).toBe('app.home');
    // An event without a pushing screen makes its own address the root, which sign-in then
    // inherits.
    show({ pathname: '/app/chatbot' });
    show({ pathname: '/app/sign-in', pushedByRoute: '/app/chatbot' });
    expect(navigation.rootName()).toBe('app.chatbot');
  });
});

describe('the screen shown at start', () => {
  it('is the address being opened until the first change of screen has finished', () => {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ name: 'app.home', path: '/app/home/:id?', component: {} }],
    });
    // The memory history does not read the window's address and no navigation is started, so the
    // name can only come from resolving window.location.
    window.history.replaceState({}, '', '/app/home/101');
    const navigation = new Navigation();
    navigation.attachRouter(router);
    expect(navigation.currentRouteName()).toBe('app.home');
  });
});
