/*
 * Tests the offline notice by sending connection events on a private bus and reading the state it
 * keeps, then once through the mounted bar. Fake timers stand in for the clock, so the
 * confirmation's display time is checked to the millisecond without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { EventBus } from '@/core/events';
import { CONFIRMATION_SHOWN_MS, OfflineNotice } from './offline-notice';
import OfflineNoticeView from './offline-notice.vue';

describe('OfflineNotice', () => {
  let bus: EventBus;
  let notice: OfflineNotice;

  beforeEach(() => {
    vi.useFakeTimers();
    bus = new EventBus();
    // The marks around each id prove that a text went through the translator.
    notice = new OfflineNotice(bus, (id) => `«${id}»`);
    notice.start();
  });
  afterEach(() => vi.useRealTimers());

  const offline = () => bus.emit('Connection:Offline');
  const online = () => bus.emit('Connection:Online', 'wifi');

  it('shows nothing when the connection is reported online before any loss', () => {
    // With no loss recorded yet, the notice ignores the event, so a normal start brings no
    // confirmation.
    online();
    expect(notice.state.shown).toBe(false);
  });

  it('shows the translated alert with "OK" until the connection returns, then the confirmation for 2,500 ms', () => {
    offline();
    expect(notice.state).toMatchObject({
      shown: true,
      kind: 'alert',
      title: '«No Internet»',
      text: '«Please check your connection»',
      showButton: true,
    });
    // The alert sets no hide timer, so even a minute later it still stands.
    vi.advanceTimersByTime(60_000);
    expect(notice.state.shown).toBe(true);

    online();
    expect(notice.state).toMatchObject({
      shown: true,
      kind: 'confirmation',
      title: '«Reconected»',
      text: '«You are connected to the internet again»',
      showButton: false,
    });
    vi.advanceTimersByTime(CONFIRMATION_SHOWN_MS - 1);
    expect(notice.state.shown).toBe(true);
    vi.advanceTimersByTime(1);
    expect(notice.state.shown).toBe(false);
  });

  it('after "OK" hides the alert, the return still shows the confirmation', () => {
    offline();
    // Dismissing hides the bar but leaves the record of the loss, on which the confirmation
    // depends.
    notice.dismiss();
    expect(notice.state.shown).toBe(false);
    online();
    expect(notice.state).toMatchObject({ shown: true, kind: 'confirmation' });
    vi.advanceTimersByTime(CONFIRMATION_SHOWN_MS);
    expect(notice.state.shown).toBe(false);
  });

  it('keeps a new alert shown when the connection is lost again while the confirmation waits to hide', () => {
    offline();
    online();
    vi.advanceTimersByTime(1_000);
    offline();
    // The confirmation would have hidden the bar 1,500 ms after this second loss; advancing 5,000
    // ms goes well past that point.
    vi.advanceTimersByTime(CONFIRMATION_SHOWN_MS * 2);
    expect(notice.state).toMatchObject({ shown: true, kind: 'alert' });
  });

  it('shows the confirmation at every return after the first loss of the run', () => {
    offline();
    online();
    vi.advanceTimersByTime(CONFIRMATION_SHOWN_MS);
    // No new loss precedes this second return: the recorded loss stays set for the run.
    online();
    expect(notice.state).toMatchObject({ shown: true, kind: 'confirmation' });
  });
});

describe('offline notice bar', () => {
  it('draws the title and text as text and hides on "OK"', async () => {
    const bus = new EventBus();
    // If the bar inserted the title as HTML, the text read back would be "x" without its tags.
    const notice = new OfflineNotice(bus, (id) => (id === 'No Internet' ? '<b>x</b>' : id));
    notice.start();
    const wrapper = mount(OfflineNoticeView, { props: { notice } });
    bus.emit('Connection:Offline');
    // Vue updates the page in a batch after a state change, so the bar is read only after the next
    // tick.
    await wrapper.vm.$nextTick();

    const bar = wrapper.get('[data-testid="offline-notice"]');
    expect(bar.classes()).toEqual(expect.arrayContaining(['offline-notice--shown', 'offline-notice--alert']));
    expect(bar.get('.offline-notice__title').text()).toBe('<b>x</b>');
    await bar.get('button').trigger('click');
    expect(bar.classes()).not.toContain('offline-notice--shown');
  });
});
