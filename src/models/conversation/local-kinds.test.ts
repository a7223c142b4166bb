/*
 * Checks the chat items built on the client: texts, photos, quick replies, carousels and
 * confirmation cards. The tests construct an item and read its fields, above all `content`;
 * nothing is mounted or sent. The clock is fixed so that creation dates can be compared, and the
 * language is set back to English after each test because card dates are worded in the current
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '@/core/i18n';
import { settings } from '@/core/settings';
import { Package } from '@/models/packages';
import { ConfirmMessage } from './confirm-message';
import { GenericMessage } from './generic-message';
import { ImageMessage } from './image-message';
import { QuickReply } from './quick-reply';
import { TextMessage } from './text-message';

const NOW = new Date('2027-03-04T10:00:00+01:00');

describe('local chat kinds', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
    setLanguage('en');
  });

  it.each([
    ['text', () => new TextMessage('Hi', 'p1'), 'APP_MESSAGE', { msg: 'Hi' }],
    [
      'photo',
      () => new ImageMessage('blob:1', 'my sink', 'p1'),
      'APP_IMAGE',
      { link: 'blob:1', comment: 'my sink', author: 'p1' },
    ],
  ])('a %s is an own item with a random id, made now', (_kind, make, type, content) => {
    // The table holds factories, not items: it is built while tests are collected, before
    // `beforeEach` fixes the clock, so an item made there would carry the real time.
    const item = make();
    expect(item).toMatchObject({ type, content, author: 'p1', createdAt: NOW });
    expect(item.id).toBeGreaterThanOrEqual(0);
    expect(item.id).toBeLessThan(1);
    expect(make().id).not.toBe(item.id);
  });

  it('quick replies keep their buttons in order, each with an operation to run', () => {
    const chosen = vi.fn();
    // `Later` is given neither an operation nor the special flag; it must still end up with a
    // callable `action` and with `false`.
    const reply = new QuickReply().add('Now', chosen, true).add('Later');
    expect(reply.type).toBe('APP_QUICK_REPLY');
    expect(reply.content!.map(({ label, isSpecial }) => [label, isSpecial])).toEqual([
      ['Now', true],
      ['Later', false],
    ]);
    reply.content![0].action();
    expect(chosen).toHaveBeenCalledOnce();
    expect(() => reply.content![1].action()).not.toThrow();
  });

  it('a carousel gives a card without image the default picture, and clears every mark', () => {
    // The marks start out as set, absent and set. Clearing writes `false` to all three, even where
    // the field was missing.
    const carousel = new GenericMessage()
      .add('Plumbing', [{ title: 'Choose', selected: true }], 'images/plumbing.svg')
      .add('Heating', [{ title: 'Choose' }, { title: 'More', selected: true }], undefined, true);
    expect(carousel.type).toBe('APP_GENERIC_MESSAGE');
    expect(carousel.content!.map((card) => [card.image, card.confirm])).toEqual([
      ['images/plumbing.svg', undefined],
      [settings.defaultCardImage, true],
    ]);
    carousel.clearHighlighted();
    expect(carousel.content!.flatMap((card) => card.actions.map((action) => action.selected))).toEqual([
      false,
      false,
      false,
    ]);
  });

  describe('ConfirmMessage', () => {
    // The date cases expect 14:05 from an instant given at +01:00, which holds where local time
    // has that offset, since the card formats in local time. With `isNow` set, the date is
    // ignored.
    it.each([
      [
        'ADDRESS',
        { street: 'Bahnhofstrasse', streetNo: '10', zip: '8001', city: 'Zürich' },
        { title: 'Bahnhofstrasse 10\n8001 Zürich', subtitle: undefined },
      ],
      [
        'SERVICEPACKAGE',
        { title: 'Wi-Fi set-up', price: 89, currency: 'EUR', image: 'images/wifi.svg' },
        { title: 'Wi-Fi set-up', subtitle: 'EUR 89.-*', image: 'images/wifi.svg' },
      ],
      [
        'DATE',
        { date: new Date('2027-03-09T14:05:00+01:00'), isNow: false },
        { title: 'Tuesday 9 March, 14:05', image: undefined },
      ],
      ['DATE', { date: new Date('2027-03-09T14:05:00+01:00'), isNow: true }, { title: 'Within 10 - 60 min' }],
      // Neither today's date nor "Invalid Date" for a date that is missing or unreadable.
      ['DATE', { isNow: false }, { title: '' }],
      ['DATE', { date: 'not a date', isNow: false }, { title: '' }],
      [
        'CONTACT',
        { firstName: 'Clara', lastName: 'Kunde', email: 'clara@example.com', phone: '+41 79 123 45 67' },
        { title: 'Clara Kunde', subtitle: 'clara@example.com\n+41 79 123 45 67', image: undefined },
      ],
    ] as const)('a %s card shows what was chosen', (kind, data, face) => {
      const card = new ConfirmMessage(kind, data);
      expect(card.type).toBe('APP_CONFIRM');
      expect(card.content).toMatchObject({ type: kind, ...face, action: undefined });
    });

    it('an address card maps street, number, zip and city joined by blanks, as centre and marker', () => {
      // The `|` in the house number is also the separator inside `markers`; it has to come back
      // unchanged after decoding.
      const card = new ConfirmMessage('ADDRESS', {
        street: 'Rue du Lac',
        streetNo: '4|b',
        zip: '1200',
        city: 'Genève',
      });
      const url = new URL(card.content!.image!);
      expect(`${url.origin}${url.pathname}`).toBe(settings.staticMapBaseUrl);
      expect([...url.searchParams]).toEqual([
        ['center', 'Rue du Lac 4|b 1200 Genève'],
        ['zoom', '15'],
        ['size', '320x200'],
        ['scale', '2'],
        ['maptype', 'roadmap'],
        ['markers', 'color:red|Rue du Lac 4|b 1200 Genève'],
        ['key', settings.staticMapKey],
      ]);
      // Decoding reads both `+` and `%20` as a blank, so only the raw query shows that blanks go
      // out as `%20`.
      expect(url.search).toContain('center=Rue%20du%20Lac%204%7Cb%201200%20Gen%C3%A8ve&');
    });

    it('a package without currency reads CHF, written into the package for the screens after the card', () => {
      // Building the card changes its input: the missing currency is filled in on this same
      // package object. The null image becomes undefined in the content.
      const pack = new Package({ title: 'Printer', price: 59, image: null });
      expect(new ConfirmMessage('SERVICEPACKAGE', pack).content).toMatchObject({
        title: 'Printer',
        subtitle: 'CHF 59.-*',
        image: undefined,
      });
      expect(pack.currency).toBe('CHF');
    });

    it('dates a card in the current language', async () => {
      // The title is worded once, in the constructor, so the language has to be in place before
      // the card is made.
      await setLanguage('de');
      const card = new ConfirmMessage('DATE', { date: new Date('2027-03-09T14:05:00+01:00') });
      expect(card.content!.title).toBe('Dienstag 9 März, 14:05');
    });

    it('set keeps the made title and image unless given, and always replaces the action', () => {
      const card = new ConfirmMessage('CONTACT', { firstName: 'Clara', lastName: 'Kunde' });
      const change = { title: 'Change', action: vi.fn() };
      const before = card.content;
      // An undefined title falls back to the old one, and as it is no object the call stays out of
      // the record form of `set`. The content becomes a new object, so a holder of the old one
      // sees no change.
      expect(card.set(undefined, change)).toBe(card);
      expect(card.content).toMatchObject({ type: 'CONTACT', title: 'Clara Kunde', action: change });
      expect(card.content).not.toBe(before);
      // Passing undefined clears the action set above: title and image have a fallback, the action
      // has none.
      card.set('Ms Kunde', undefined, 'images/contact.svg');
      expect(card.content).toMatchObject({
        title: 'Ms Kunde',
        image: 'images/contact.svg',
        action: undefined,
      });
    });
  });
});
