import { nextTick, readonly, ref, type Ref } from 'vue';

export interface SheetSwitch {
  /** The host draws the sheet with `v-if` on this. */
  isOn: Readonly<Ref<boolean>>;
  /** Discards the sheet now and creates a new one on the next tick, so it opens afresh. */
  recreate(): Promise<void>;
  on(): void;
  off(): void;
}

/** The host's side of a sheet: a sheet exists only while its switch is on. */
export function useSheetSwitch(): SheetSwitch {
  const isOn = ref(false);
  async function recreate() {
    isOn.value = false;
    await nextTick();
    isOn.value = true;
  }
  return {
    isOn: readonly(isOn),
    recreate,
    on: () => void (isOn.value = true),
    off: () => void (isOn.value = false),
  };
}
