import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/core/events';
import { DeviceReady } from './device-ready';
import { Keyboard, type KeyboardFacility } from './keyboard';

const ready = new DeviceReady(undefined);

function facility(): KeyboardFacility & Record<keyof KeyboardFacility, ReturnType<typeof vi.fn>> {
  return {
    hide: vi.fn(async () => {}),
    setAccessoryBarVisible: vi.fn(async () => {}),
    setScroll: vi.fn(async () => {}),
  };
}

afterEach(() => vi.restoreAllMocks());

describe('Keyboard', () => {
  it('broadcasts the opening and closing of the keyboard and turns scrolling by itself off', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    bus.on('Keyboard:Show', () => heard.push('show'));
    bus.on('Keyboard:Hide', () => heard.push('hide'));
    const notices = new EventTarget();
    const keyboardFacility = facility();
    new Keyboard(() => keyboardFacility, bus, ready, notices as unknown as Window).start();
    notices.dispatchEvent(new Event('keyboardDidShow'));
    notices.dispatchEvent(new Event('keyboardDidHide'));
    expect(heard).toEqual(['show', 'hide']);
    await ready.wait();
    expect(keyboardFacility.setScroll).toHaveBeenCalledWith({ isDisabled: true });
  });

  it('closes the keyboard and shows the accessory bar through the facility', () => {
    const keyboardFacility = facility();
    const keyboard = new Keyboard(() => keyboardFacility, new EventBus(), ready);
    keyboard.close();
    keyboard.showAccessoryBar();
    expect(keyboardFacility.hide).toHaveBeenCalled();
    expect(keyboardFacility.setAccessoryBarVisible).toHaveBeenCalledWith({ isVisible: true });
  });

  it('without the facility only warns, at activation and at each call', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const keyboard = new Keyboard(
      () => undefined,
      new EventBus(),
      ready,
      new EventTarget() as unknown as Window,
    );
    keyboard.start();
    await ready.wait();
    keyboard.close();
    keyboard.showAccessoryBar();
    expect(warn.mock.calls).toEqual([
      ['Keyboard plugin is not installed'],
      ['Keyboard plugin is not installed'],
      ['Keyboard plugin is not installed'],
    ]);
  });
});
