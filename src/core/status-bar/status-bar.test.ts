import { StatusBar, Style } from '@capacitor/status-bar';
import { describe, expect, it, vi } from 'vitest';
import type { platform } from '@/core/platform';
import { setUpStatusBar } from './status-bar';

function phone(name: 'ios' | 'android' | 'web', hasStatusBar = true): typeof platform {
  return {
    name: () => name,
    isIOS: () => name === 'ios',
    isAndroid: () => name === 'android',
    isNative: () => name !== 'web',
    isPluginAvailable: () => hasStatusBar,
  };
}

describe('setUpStatusBar', () => {
  it.each([
    ['Android', phone('android'), [['colour', { color: '#448CBB' }]]],
    ['iOS', phone('ios'), [['style', { style: Style.Default }]]],
    ['a phone without the facility', phone('android', false), []],
    ['the browser', phone('web'), []],
  ])('on %s', async (_case, on, expected) => {
    const calls: unknown[][] = [];
    const statusBar = {
      setBackgroundColor: vi.fn(async (options: unknown) => void calls.push(['colour', options])),
      setStyle: vi.fn(async (options: unknown) => void calls.push(['style', options])),
    } as unknown as typeof StatusBar;
    await setUpStatusBar(statusBar, on);
    expect(calls).toEqual(expected);
  });

  it('lets a refusing facility pass with a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const statusBar = {
      setBackgroundColor: () => Promise.reject(new Error('no')),
    } as unknown as typeof StatusBar;
    await expect(setUpStatusBar(statusBar, phone('android'))).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
