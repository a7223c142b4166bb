/*
 * Tests the contact panel with a fixed contact and spies in place of the phone and mail services.
 * The helper varies just the contact method and the language, and the cases check the marks, the
 * language line and the arguments passed to each service.
 */
import { describe, expect, it, vi } from 'vitest';
import { useServicecallContactInfo } from './use-servicecall-contact-info';

const contact = { formattedName: 'Anna Muster', phone: '+41791234567', email: 'anna@example.ch' };

function panel(method?: string, language?: string) {
  const phoneNumber = { callNumber: vi.fn(() => Promise.resolve()) };
  const email = { openEmail: vi.fn() };
  const controller = useServicecallContactInfo(contact, method, language, { phoneNumber, email });
  return { controller, phoneNumber, email };
}

describe('the contact panel', () => {
  // The footnote goes with a mark in the first two rows; without a method all three are off.
  it.each([
    ['email', [false, true, true]],
    ['phone', [true, false, true]],
    [undefined, [false, false, false]],
  ])('with contact method %s marks phone, e-mail and the footnote as %j', (method, marks) => {
    const { controller } = panel(method);
    expect([
      controller.phoneIsPreferred.value,
      controller.emailIsPreferred.value,
      controller.showsFootnote.value,
    ]).toEqual(marks);
  });

  // A code without a known name appears as it is, and a missing one yields an empty line rather
  // than "Speaks" alone.
  it.each([
    ['fr', 'Speaks French'],
    ['xx', 'Speaks xx'],
    [undefined, ''],
  ])('with language %s says "%s"', (language, line) => {
    expect(panel(undefined, language).controller.speaks.value).toBe(line);
  });

  it('dials through the phone service with the name, and mails through the mail service', async () => {
    const { controller, phoneNumber, email } = panel();
    await controller.call();
    controller.mail();
    expect(phoneNumber.callNumber).toHaveBeenCalledWith('+41791234567', 'Anna Muster');
    expect(email.openEmail).toHaveBeenCalledWith('anna@example.ch');
  });
});
