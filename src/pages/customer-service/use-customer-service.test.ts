/*
 * Tests the follow-up wizard controller and the request it sends. setUp replaces the device, the
 * network calls and the clock with stubs and hands them back in deps for checking; walkToPrice
 * takes a wizard through the category and package pages to page 5, where the longer cases begin.
 * Those cover Back, price edits, the date check and a repeated booking, and the last block calls
 * followUpRequest directly with a hand-made item.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BookingRequest } from '@/models/requests';
import type { FollowUpNode } from './follow-up-tree';
import { followUpRequest, usePageCustomerService } from './use-customer-service';

/**
 * A fixed local time in the afternoon: 09:00 on this day is past, 10:00 on the next is not.
 */
const NOW = new Date('2027-03-10T14:20:00');
/**
 * One package at the end of three levels; the empty TV branch gives page 2 a second card.
 */
const TREE: FollowUpNode[] = [
  {
    title: 'Internet & TV',
    sub: [
      {
        title: 'Internet',
        sub: [
          {
            title: 'Set-up',
            sub: [
              {
                title: 'Router',
                FRIEND: { id: 701, priceExternal: 120, currency: 'CHF', commission: 0.25, duration: 60 },
              },
            ],
          },
        ],
      },
      { title: 'TV', sub: [] },
    ],
  },
];
const CUSTOMER = {
  firstName: 'Anna',
  lastName: 'Muster',
  street: 'Rue du 8 Mai 15',
  zipCode: '1200',
  city: 'Genève',
  phoneNumber: '+41791112233',
  email: 'anna@example.org',
};
/**
 * The language and country reach tree.load and fill in for a customer without its own;
 * legacyEntityId becomes the designated provider.
 */
const PROFILE = { language: 'de', country: 'CH', legacyEntityId: 2001 };

/**
 * confirms decides the price dialog: it resolves for a confirmed price and rejects for a cancelled
 * one, the two outcomes nextPage tells apart.
 */
function setUp({ confirms = true } = {}) {
  const create = vi.fn().mockResolvedValue({});
  const deps = {
    tree: { load: vi.fn().mockResolvedValue(TREE) },
    user: { profile: PROFILE },
    navigation: { back: vi.fn().mockResolvedValue(undefined), newRoot: vi.fn().mockResolvedValue(undefined) },
    dialogs: { confirm: confirms ? vi.fn().mockResolvedValue(1) : vi.fn().mockRejectedValue('Cancelled') },
    toast: { show: vi.fn(), alert: vi.fn() },
    loading: { show: vi.fn().mockResolvedValue({ hide: vi.fn() }) },
    create,
    now: () => NOW,
  };
  return { wizard: usePageCustomerService(deps), deps, create };
}

/**
 * Each nextPage needs the item picked on the page it leaves: a title on pages 1 to 3, then the
 * package card, whose id 701 becomes stepFour.
 */
async function walkToPrice(wizard: ReturnType<typeof setUp>['wizard']) {
  await wizard.enter(CUSTOMER);
  await wizard.nextPage({ title: 'Internet & TV' });
  await wizard.nextPage({ title: 'Internet' });
  await wizard.nextPage({ title: 'Set-up' });
  await wizard.nextPage(wizard.items.value[0]);
}

describe('usePageCustomerService', () => {
  it('opens on page 1 of 3 with the level-1 cards', async () => {
    const { wizard, deps } = setUp();
    await wizard.enter(CUSTOMER);
    expect(deps.tree.load).toHaveBeenCalledWith('de', 'CH');
    expect([wizard.page.value, wizard.title.value]).toEqual([1, '1 of 3 steps']);
    expect(wizard.header.value).toBe('What kind of assistance does the customer require?');
    expect(wizard.items.value.map((item) => item.title)).toEqual(['Internet & TV']);
  });

  it('goes back page by page, undoing each choice and highlighting the card undone', async () => {
    const { wizard, deps } = setUp();
    await walkToPrice(wizard);
    expect([wizard.page.value, wizard.title.value, wizard.fee.value, wizard.profit.value]).toEqual([
      5,
      'Set price',
      '30.00',
      '90.00',
    ]);
    await wizard.prevPage();
    expect([wizard.page.value, wizard.items.value.length]).toEqual([4, 1]);
    await wizard.prevPage();
    await wizard.prevPage();
    // These two steps undo Set-up and then Internet, so the card to highlight on page 2 is
    // Internet.
    expect([wizard.page.value, wizard.lastCardTitle.value]).toEqual([2, 'Internet']);
    expect(wizard.items.value.map((item) => item.title)).toEqual(['Internet', 'TV']);
    await wizard.prevPage();
    // This step starts on page 1, where Back resets the wizard and leaves the screen instead of
    // going lower.
    await wizard.prevPage();
    expect(deps.navigation.back).toHaveBeenCalled();
    expect(wizard.page.value).toBe(1);
  });

  it('recomputes fee and profit as the price is typed, and keeps them through a bad price', async () => {
    const { wizard, deps } = setUp();
    await walkToPrice(wizard);
    wizard.priceText.value = '200';
    wizard.calcCommission();
    expect([wizard.fee.value, wizard.profit.value]).toEqual(['50.00', '150.00']);
    // 20x is not a whole number, so calcCommission shows the toast and returns before touching fee
    // and profit.
    wizard.priceText.value = '20x';
    wizard.calcCommission();
    expect([wizard.fee.value, wizard.profit.value]).toEqual(['50.00', '150.00']);
    await wizard.nextPage();
    expect(deps.toast.show).toHaveBeenCalledWith('Please provide a valid price.', {
      duration: 'short',
      position: 'top',
    });
    expect(deps.dialogs.confirm).not.toHaveBeenCalled();
    expect(wizard.page.value).toBe(5);
  });

  it('stays on the price page when the price is not confirmed', async () => {
    const { wizard } = setUp({ confirms: false });
    await walkToPrice(wizard);
    await wizard.nextPage();
    expect(wizard.page.value).toBe(5);
  });

  it('refuses a missing or past date, and keeps the edited price once the date page was left', async () => {
    const { wizard, deps } = setUp();
    await walkToPrice(wizard);
    wizard.priceText.value = '150';
    await wizard.nextPage();
    // Only the time changes; the day is still the one enter set.
    wizard.choosenTime.value = '09:00';
    await wizard.nextPage();
    expect(deps.toast.alert).toHaveBeenCalledWith('Please provide a valid date');
    expect(wizard.page.value).toBe(6);
    // The price was buffered as stepSix before the date was checked, so the refused date does not
    // lose 150 and Back rebuilds page 5 from it.
    await wizard.prevPage();
    expect(wizard.priceText.value).toBe('150');
  });

  it('books once per visit: a failed Confirm stays on the summary and sends the same key again', async () => {
    const { wizard, deps, create } = setUp();
    await walkToPrice(wizard);
    await wizard.nextPage();
    wizard.choosenDate.value = '2027-03-11';
    wizard.choosenTime.value = '10:00';
    await wizard.nextPage();
    expect(wizard.page.value).toBe(7);
    // Only the first create fails, so the second book goes through with the key drawn by enter.
    create.mockRejectedValueOnce({ status: 500 });
    await wizard.book();
    expect(deps.toast.alert).toHaveBeenCalledWith(
      'Oh no. There was en error. Please try again or contact our support.',
    );
    expect(wizard.page.value).toBe(7);
    await wizard.book();
    expect(wizard.page.value).toBe(8);
    // The second argument of create is the idempotency key; both calls must carry the same one.
    expect(create.mock.calls[0][1]).toBe(create.mock.calls[1][1]);
    await wizard.closeService();
    expect(deps.navigation.newRoot).toHaveBeenCalledWith('app.home');
  });
});

describe('the re-booking request', () => {
  // The fee and profit may stay empty because the request reads only the price and the duration
  // from the item.
  const item = {
    title: 'Router',
    priceExternal: '99.00',
    commission: 25,
    commissionValue: '',
    priceNet: '',
    currency: 'CHF',
    description: [],
    duration: 60,
  };
  const choices = { stepOne: 'a', stepTwo: 'b', stepThree: 'c', stepFour: 701 };
  // Read as local time and compared through toISOString, so the expectation holds in any time
  // zone.
  const date = new Date('2027-03-11T10:00:00');

  it('books for the customer with the provider as the designated one', () => {
    const request = followUpRequest(
      { ...CUSTOMER, language: 'fr', country: 'ch' },
      PROFILE,
      choices,
      item,
      date,
    );
    expect({ ...request } as Partial<BookingRequest>).toEqual({
      type: 'DERUVO_REBOOKING',
      buyer: {
        email: 'anna@example.org',
        firstName: 'Anna',
        lastName: 'Muster',
        phone: '+41791112233',
        language: 'FR',
      },
      location: { street: 'Rue du Mai 15', streetNo: '8', zip: '1200', city: 'Genève', country: 'CH' },
      packageDetails: [{ packageId: 701, price: 99, duration: 60 }],
      designatedProviders: [{ providerId: 2001 }],
      executionSlot: { start: date.toISOString() },
    });
  });

  it("takes the provider's language and country for a new customer, and leaves out a missing number", () => {
    const request = followUpRequest({ ...CUSTOMER, street: 'Hauptweg' }, PROFILE, choices, item, date);
    // The provider's language is passed on as stored; only a customer's own language is
    // upper-cased.
    expect(request.buyer?.language).toBe('de');
    expect(request.location).toEqual({ street: 'Hauptweg', zip: '1200', city: 'Genève', country: 'CH' });
  });
});
