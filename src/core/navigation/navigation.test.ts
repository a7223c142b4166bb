import type { AnimationBuilder, UseIonRouterResult } from '@ionic/vue';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Router } from 'vue-router';
import { Navigation } from './navigation';

vi.mock('@ionic/vue', () => ({ createAnimation: () => ({ duration: () => 'no animation' }) }));

/** A router whose every change of screen finishes at once, and Ionic's navigation over it. */
function fakes(screensBehind = 0) {
  const steps: string[] = [];
  const afterEach: (() => void)[] = [];
  const arrive = () => [...afterEach].forEach((hook) => hook());
  const router = {
    currentRoute: { value: { name: 'app.home', params: {} } },
    afterEach: (hook: () => void) => {
      afterEach.push(hook);
      return () => afterEach.splice(afterEach.indexOf(hook), 1);
    },
    go: vi.fn((delta: number) => {
      steps.push(`go ${delta}`);
      arrive();
    }),
  } as unknown as Router;
  const ionRouter = {
    canGoBack: (deep = 1) => screensBehind >= deep,
    navigate: vi.fn(
      (location: { name: string }, direction: string, action: string, animation?: AnimationBuilder) => {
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
  return { navigation, steps, ionRouter };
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

  it.each([
    [{}, 'root replace app.home without animation'],
    [{ animated: true }, 'root replace app.home'],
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
      'root replace app.home without animation',
      'forward push app.servicecall without animation',
    ]);
  });

  it('hands records outside the URL to the next screen once, and no stale ones to a later visit', async () => {
    const servicecall = { id: 5 };
    await setup.navigation.onTop('app.return-service', { outside: { servicecall } });
    expect(setup.navigation.takeParams('app.return-service')).toEqual({ servicecall });
    expect(setup.navigation.takeParams('app.return-service')).toEqual({});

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

  it.each([
    [2, ['go -2']],
    [3, ['go -2']],
    [1, ['root replace app.home']],
    [0, ['root replace app.home']],
  ])('goes back two screens with %i behind, else opens home as the new root', async (behind, steps) => {
    const { navigation, steps: taken } = fakes(behind);
    await navigation.backTwo();
    expect(taken).toEqual(steps);
  });
});
