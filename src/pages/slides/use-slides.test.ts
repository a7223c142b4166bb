/*
 * Checks the slides controller over a fake user, platform and navigation: the pictures per
 * language, the button's label, the logo and bar per platform, and the way to home. Language and
 * platform go in through setUp because the controller reads both while it is being built.
 */
import { describe, expect, it, vi } from 'vitest';
import { picturesFor, useSlides } from './use-slides';

function setUp(language: string, android = false) {
  const navigation = { newRoot: vi.fn(() => Promise.resolve()) };
  const vm = useSlides({
    user: { profile: { language } } as never,
    platform: { isAndroid: () => android },
    navigation,
  });
  return { vm, navigation };
}

describe('the introduction slides', () => {
  it.each([
    ['it', 'it'],
    ['en', 'en'],
    ['pl', 'de'],
    ['es', 'de'],
    ['', 'de'],
  ])('shows the pictures of %j in %s', (language, shown) => {
    expect(picturesFor(language)).toEqual(
      [1, 2, 3].map((slide) => `images/slides/Explainer${slide}_${shown}.png`),
    );
  });

  it('reads "Close" on the first two slides and "Got it!" on the last, also when swiped back', () => {
    const { vm } = setUp('de');
    const labels = [vm.buttonLabel.value];
    // Three pictures make 2 the last index, so only the middle step changes the label, and going
    // back to 1 must restore it.
    for (const index of [1, 2, 1]) {
      vm.slideChanged(index);
      labels.push(vm.buttonLabel.value);
    }
    expect(labels).toEqual(['Close', 'Close', 'Got it!', 'Close']);
    expect(vm.currentPage.value).toBe(1);
  });

  it.each([
    [true, 'images/ovra_logo_white.svg', 'primary'],
    [false, 'images/ovra-logo-blue.svg', undefined],
  ])('on Android %s shows the logo %s', (android, logo, bar) => {
    const { vm } = setUp('de', android);
    expect([vm.logo, vm.barColor]).toEqual([logo, bar]);
  });

  it('leads to home as a new root with the animation, from any slide', () => {
    const { vm, navigation } = setUp('de');
    vm.cancel();
    // Moves to the last slide, so the second cancel shows that the target does not depend on the
    // position.
    vm.slideChanged(2);
    vm.cancel();
    expect(navigation.newRoot).toHaveBeenCalledTimes(2);
    expect(navigation.newRoot).toHaveBeenCalledWith('app.home', { animated: true });
  });
});
