/*
 * Bundles the four element directives into one Vue plugin, so that a single install makes them
 * usable in every template of the app. The names are registered in camel case, which Vue matches
 * to the dashed form in templates.
 */
import type { Plugin } from 'vue';
import { bgImg } from './bg-img';
import { copyable } from './copyable';
import { focusOn } from './focus-on';
import { oneOrMoreLines } from './one-or-more-lines';

export { bgImg, createBgImg, cssUrl, type BgImgValue } from './bg-img';
export { copyable } from './copyable';
export { createFocusOn, focusOn, type FocusOnValue } from './focus-on';
export { oneOrMoreLines } from './one-or-more-lines';

/** The shared element behaviours, for every layout: `v-bg-img`, `v-copyable`, `v-focus-on`, `v-one-or-more-lines`. */
export const directives: Plugin = {
  install(app) {
    app.directive('bgImg', bgImg);
    app.directive('copyable', copyable);
    app.directive('focusOn', focusOn);
    app.directive('oneOrMoreLines', oneOrMoreLines);
  },
};

/**
 * Types only, registering nothing: a directive added to `install` needs its `v` entry here too for
 * templates to be type-checked.
 */
declare module 'vue' {
  interface GlobalDirectives {
    vBgImg: typeof bgImg;
    vCopyable: typeof copyable;
    vFocusOn: typeof focusOn;
    vOneOrMoreLines: typeof oneOrMoreLines;
  }
}
