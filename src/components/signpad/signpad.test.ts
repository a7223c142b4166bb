/*
 * Checks the turned copy and the signature pad without a real canvas or drawing library. The copy
 * is judged by the recorded order of its drawing calls. The pad logic runs inside a small mounted
 * host component, because it depends on the mounted hook and on a scope to dispose of; fakes stand
 * in for the pad, the pixel ratio, the copy tools and the size observer, and the tests read their
 * state afterwards.
 */
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { rotatedCopy, type CopyTools, type Picture } from './rotated-copy';
import { SIGNATURE_PAD_MISSING, useSignpad, type DrawingPad, type SignpadController } from './use-signpad';

/**
 * Records the drawing calls in order, as translate, rotate and drawImage give a different picture
 * when swapped.
 */
function fakeCopyTools(picture: Picture) {
  const calls: unknown[][] = [];
  const canvas = { width: 0, height: 0 };
  const tools: CopyTools<Picture> = {
    loadPicture: async () => picture,
    createCanvas: (width, height) =>
      Object.assign(canvas, {
        width,
        height,
        getContext: () => ({
          translate: (...args: number[]) => calls.push(['translate', ...args]),
          rotate: (angle: number) => calls.push(['rotate', angle]),
          drawImage: (_picture: Picture, x: number, y: number) => calls.push(['drawImage', x, y]),
        }),
        // The result spells out the size asked for, so a test can tell from the text that the
        // sides were swapped.
        toDataURL: () => `rotated:${width}x${height}`,
      }),
  };
  return { tools, calls, canvas };
}

describe('the turned copy', () => {
  it('of a 300 by 200 drawing is 200 by 300, drawn turned clockwise about its centre', async () => {
    const { tools, calls } = fakeCopyTools({ width: 300, height: 200 });
    await expect(rotatedCopy('data:image/png;base64,AA==', tools)).resolves.toBe('rotated:200x300');
    expect(calls).toEqual([
      ['translate', 100, 150],
      ['rotate', Math.PI / 2],
      ['drawImage', -150, -100],
    ]);
  });
});

/**
 * Behaves like a pad with one stroke; on and off flip a flag, so tests read the resulting state
 * rather than count calls.
 */
function fakePad(empty = false) {
  return {
    enabled: true,
    strokes: ['stroke'] as unknown,
    redrawnWith: undefined as unknown,
    on: vi.fn(function (this: { enabled: boolean }) {
      this.enabled = true;
    }),
    off: vi.fn(function (this: { enabled: boolean }) {
      this.enabled = false;
    }),
    clear: vi.fn(),
    isEmpty: () => empty,
    toDataURL: () => 'data:image/png;base64,drawing',
    toData() {
      return this.strokes;
    },
    // Kept apart from strokes, so a test can tell that the strokes were really drawn again.
    fromData(data: unknown) {
      this.redrawnWith = data;
    },
  };
}

/**
 * Leaving pad out gives a fresh fake, while null stands for a missing pad facility; the two must
 * not be merged.
 */
function mountPad(
  options: { pad?: ReturnType<typeof fakePad> | null; disabled?: boolean; ratio?: number } = {},
) {
  const pad = options.pad === undefined ? fakePad() : options.pad;
  // The drawn size starts at 0 by 0 and differs from the shown 300 by 200, so mounting has to
  // resize.
  const canvasElement = {
    offsetWidth: 300,
    offsetHeight: 200,
    width: 0,
    height: 0,
    getContext: () => ({ scale: vi.fn() }),
  };
  const disabled = ref(options.disabled ?? false);
  const outputs = { onDone: vi.fn(), onClear: vi.fn(), onInit: vi.fn() };
  let controller!: SignpadController;
  const Host = defineComponent({
    setup() {
      const canvas = ref(canvasElement as unknown as HTMLCanvasElement);
      controller = useSignpad(canvas, disabled, outputs, {
        createPad: pad ? () => pad as unknown as DrawingPad : null,
        pixelRatio: () => options.ratio ?? 1,
        copyTools: fakeCopyTools({ width: 300, height: 200 }).tools,
        // Size changes are never reported here, so the one resize comes from mounting.
        observeSize: () => () => undefined,
      });
      return () => h('div');
    },
  });
  const wrapper = mount(Host);
  // The controller is handed out through a function and was assigned in setup, which mount has
  // already run.
  return { wrapper, pad, canvasElement, disabled, outputs, controller: () => controller };
}

describe('the signature pad', () => {
  it('sizes the canvas to its shown size times the pixel ratio, keeps the strokes, and hands the pad over', () => {
    const { canvasElement, pad, outputs } = mountPad({ ratio: 2 });
    // 300 by 200 shown pixels at a ratio of 2 give 600 by 400.
    expect([canvasElement.width, canvasElement.height]).toEqual([600, 400]);
    expect(pad?.redrawnWith).toEqual(['stroke']);
    expect(outputs.onInit).toHaveBeenCalledWith(pad);
  });

  it('hands over the drawing with its turned copy, and tells whether the pad was empty', async () => {
    const { controller, outputs } = mountPad({ pad: fakePad(true) });
    // Awaited because the turned copy is made asynchronously, and onDone is called after it.
    await controller().done();
    expect(outputs.onDone).toHaveBeenCalledWith({
      signature: 'data:image/png;base64,drawing',
      rotated: 'rotated:200x300',
      isEmpty: true,
    });
  });

  it('wipes and reports a clear even when nothing was drawn', () => {
    const { controller, outputs, pad } = mountPad();
    // The clear is reported without asking isEmpty, so a host hears of it in either case.
    controller().clear();
    expect(pad?.clear).toHaveBeenCalled();
    expect(outputs.onClear).toHaveBeenCalledTimes(1);
  });

  it('takes no strokes while disabled, and again once enabled', async () => {
    const { pad, disabled } = mountPad({ disabled: true });
    expect(pad?.enabled).toBe(false);
    disabled.value = false;
    // The watcher runs with the next flush, not at the assignment, so the flag is still false
    // before this.
    await nextTick();
    expect(pad?.enabled).toBe(true);
  });

  it('without the pad facility warns and stays inert', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { controller, outputs } = mountPad({ pad: null });
    // Both calls must return quietly, since no pad was ever created for them to act on.
    await controller().done();
    controller().clear();
    expect(warn).toHaveBeenCalledWith(SIGNATURE_PAD_MISSING);
    expect(outputs.onDone).not.toHaveBeenCalled();
    expect(outputs.onClear).not.toHaveBeenCalled();
    expect(outputs.onInit).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
