/*
 * Checks the messages of the new-customer form one changed field at a time, then walks the page
 * from opening to handing the customer on. A fake navigation records what would be passed to the
 * next page.
 */
import { describe, expect, it, vi } from 'vitest';
import { formMessages, usePageCustomerCreate, type CustomerForm } from './use-customer-create';

/**
 * Valid in every field, so each case below yields just the message of the field it changes.
 */
const FILLED: CustomerForm = {
  firstName: 'Anna',
  lastName: 'Muster',
  street: 'Bahnhofstrasse',
  streetNumber: '12',
  zipCode: '8001',
  city: 'Zürich',
  phoneNumber: '+41791112233',
  email: 'anna@example.org',
};

describe('the new-customer form', () => {
  // Each row has a change to the valid form and the full set of messages expected, so an extra
  // message fails the case too.
  it.each([
    [{ streetNumber: '12a' }, { number: 'Number not valid' }],
    [{ streetNumber: '' }, { streetAndNumber: 'Street and number is required' }],
    [{ zipCode: '80a1' }, { zip: 'ZIP not valid' }],
    [{ city: '' }, { zipAndCity: 'ZIP and city are required' }],
    [{ phoneNumber: '+41 79 111' }, { phoneNumber: 'Phone Number not valid' }],
    [{ phoneNumber: '' }, { phoneNumber: 'Phone Number is required' }],
    [{ email: 'anna@' }, { email: 'Not valid email' }],
    [{ firstName: ' ' }, { firstName: 'First Name is required' }],
  ])('%j gives %j', (change, messages) => {
    expect(formMessages({ ...FILLED, ...change })).toEqual(messages);
  });

  it('stays with its messages while a field is missing, then hands on the street with its number', async () => {
    const navigation = { onTop: vi.fn().mockResolvedValue(undefined) };
    const page = usePageCustomerCreate({ navigation });
    page.enter();
    expect(page.messages.value).toEqual({});
    Object.assign(page.form, { ...FILLED, streetNumber: '' });
    await page.startService();
    expect(page.messages.value.streetAndNumber).toBe('Street and number is required');
    page.form.streetNumber = '12';
    // The messages follow the typing, so the corrected number clears them before the next submit.
    expect(page.messages.value).toEqual({});
    await page.startService();
    expect(navigation.onTop).toHaveBeenCalledWith('app.customer-service', {
      outside: {
        customerData: {
          firstName: 'Anna',
          lastName: 'Muster',
          street: 'Bahnhofstrasse 12',
          zipCode: '8001',
          city: 'Zürich',
          phoneNumber: '+41791112233',
          email: 'anna@example.org',
        },
      },
    });
    // Entering again must wipe the previous customer.
    page.enter();
    expect(page.form.firstName).toBe('');
  });
});
