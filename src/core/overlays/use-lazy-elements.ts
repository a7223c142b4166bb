import { readonly, ref, type Ref } from 'vue';

/** Ionic elements that only some sheets draw; each registers itself when its module loads. */
export const lazyElements = {
  modal: () => import('./elements/modal'),
  select: () => import('./elements/select'),
} satisfies Record<string, () => Promise<unknown>>;

export type LazyElement = keyof typeof lazyElements;

/**
 * True once the named elements are registered, so a template can draw them as
 * plain custom elements (`v-if`) without their code in the first download.
 */
export function useLazyElements(...names: LazyElement[]): Readonly<Ref<boolean>> {
  const ready = ref(false);
  Promise.all(names.map((name) => lazyElements[name]())).then(
    () => (ready.value = true),
    (error: unknown) => console.error('Ionic elements did not load', names, error),
  );
  return readonly(ready);
}
