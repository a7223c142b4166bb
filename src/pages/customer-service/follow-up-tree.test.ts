/*
 * Tests the pure functions behind the wizard pages on one small tree. The same TREE is read with
 * growing sets of choices, from the top cards down to a single package with its figures; the price
 * parsing and the fee split then get tables of their own.
 */
import { describe, expect, it } from 'vitest';
import { feeAndProfit, prepareOutputData, wholePrice, type FollowUpNode } from './follow-up-tree';

const pkg = (id: number, title: string, extra: Record<string, unknown> = {}): FollowUpNode => ({
  title,
  FRIEND: { id, priceExternal: 120, currency: 'CHF', commission: 0.25, duration: 60, ...extra },
});
/**
 * Two top nodes share a title and one branch ends a level early, to cover merged children and a
 * path without packages.
 */
const TREE: FollowUpNode[] = [
  {
    title: 'Internet & TV',
    sub: [
      {
        title: 'Internet',
        sub: [{ title: 'Set-up', sub: [pkg(1, 'Router', { deDescription: '- Wi-Fi prüfen\r\n- Test' })] }],
      },
      {
        title: 'TV',
        sub: [{ title: 'Set-up', sub: [pkg(2, 'Box', { enDescription: '- Cable\r\n- Channels' })] }],
      },
    ],
  },
  // A second node of the same title adds its children to the same page.
  { title: 'Internet & TV', sub: [{ title: 'Repair', sub: [] }] },
  { title: 'Shallow', sub: [{ title: 'Level 2', sub: [pkg(3, 'On level 3')] }] },
];

describe('the wizard pages built from the tree', () => {
  it.each([
    [{ stepOne: '', stepTwo: '', stepThree: '' }, ['Internet & TV', 'Internet & TV', 'Shallow']],
    [{ stepOne: 'Internet & TV', stepTwo: '', stepThree: '' }, ['Internet', 'TV', 'Repair']],
    [{ stepOne: 'Internet & TV', stepTwo: 'TV', stepThree: '' }, ['Set-up']],
    [{ stepOne: 'Shallow', stepTwo: 'Level 2', stepThree: '' }, ['On level 3']],
  ])('%j lists %j', (choices, titles) => {
    // Top nodes are listed as they are, so the shared title appears twice; choosing it joins the
    // children of both, giving Internet, TV and Repair.
    expect(prepareOutputData(TREE, choices, 'en').map((item) => item.title)).toEqual(titles);
  });

  it('lists the packages, then the chosen one with its figures', () => {
    const choices = { stepOne: 'Internet & TV', stepTwo: 'Internet', stepThree: 'Set-up' };
    expect(prepareOutputData(TREE, choices, 'de')).toEqual([
      { id: 1, priceExternal: 120, currency: 'CHF', title: 'Router' },
    ]);
    // A commission of 0.25 becomes 25 per cent: 120.00 splits into a fee of 30.00 and a profit of
    // 90.00.
    expect(prepareOutputData(TREE, { ...choices, stepFour: 1 }, 'de')).toEqual([
      {
        title: 'Router',
        priceExternal: '120.00',
        commission: 25,
        commissionValue: '30.00',
        priceNet: '90.00',
        currency: 'CHF',
        description: ['Wi-Fi prüfen', 'Test'],
        duration: 60,
      },
    ]);
    const buffered = prepareOutputData(TREE, { ...choices, stepFour: 1, stepSix: '200' }, 'de')[0];
    expect(buffered).toMatchObject({ priceExternal: '200.00', commissionValue: '50.00', priceNet: '150.00' });
  });

  it('falls back to the English description, then to none', () => {
    const tv = { stepOne: 'Internet & TV', stepTwo: 'TV', stepThree: 'Set-up', stepFour: 2 };
    expect(prepareOutputData(TREE, tv, 'fr')[0]).toMatchObject({ description: ['Cable', 'Channels'] });
    const shallow = { stepOne: 'Shallow', stepTwo: 'Level 2', stepThree: 'On level 3' };
    // Here the third choice is itself a package without sub nodes, so no packages are found below
    // it.
    expect(prepareOutputData(TREE, shallow, 'en')).toEqual([]);
  });
});

describe('the price', () => {
  // Whole numbers from 1 to 9999 pass once outer blanks are trimmed; 99.90 fails on its point, 0
  // and 10000 on the range.
  it.each([
    ['120', 120],
    [' 99 ', 99],
    ['99.90', undefined],
    ['0', undefined],
    ['10000', undefined],
    ['abc', undefined],
    ['', undefined],
  ])('%j is the whole price %j', (text, price) => expect(wholePrice(text)).toBe(price));

  // At 12.5 per cent of 1 the fee is 12.5 cents, rounded to 13; the profit is the remaining 87, so
  // both add up to the price.
  it.each([
    [120, 25, '30.00', '90.00'],
    [200, 25, '50.00', '150.00'],
    [89, 0, '0.00', '89.00'],
    [1, 12.5, '0.13', '0.87'],
    [99, 17, '16.83', '82.17'],
  ])('%d at %d per cent gives the fee %s and the profit %s', (price, percentage, fee, profit) => {
    expect(feeAndProfit(price, percentage)).toEqual({ fee, profit });
  });
});
