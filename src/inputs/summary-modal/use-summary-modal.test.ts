/*
 * Checks what the summary sheet takes from an order and what it reports back. Each test builds the
 * controller with mocked reports and a mocked browser, then reads its fields or calls its actions.
 */
import { describe, expect, it, vi } from 'vitest';
import { settings } from '@/core/settings';
import { useSummaryModal } from './use-summary-modal';

function sheet(order: Parameters<typeof useSummaryModal>[0]) {
  const report = { onConfirm: vi.fn(), onCancel: vi.fn() };
  const browser = { open: vi.fn(() => Promise.resolve()) };
  return { controller: useSummaryModal(order, report, { browser }), report, browser };
}

describe('the summary sheet', () => {
  it('shows the date, the name, the price and the default picture of an order without one', () => {
    const start = new Date(2027, 2, 16, 10, 0);
    // The order lacks a last name, a phone number and an image, so the expectations cover the
    // fallbacks: no stray blank after the name, an empty phone, and the default picture.
    const { controller } = sheet({
      executionSlot: { start },
      buyer: { firstName: 'Anna', email: 'anna@example.ch' },
      package: { title: 'Wi-Fi', price: 89, currency: 'CHF', image: null } as never,
    });
    expect(controller.dated).toEqual({ date: start });
    expect(controller.contact).toEqual({ formattedName: 'Anna', phone: '', email: 'anna@example.ch' });
    expect([controller.price, controller.image]).toEqual(['CHF 89', settings.defaultSheetHeaderImage]);
  });

  it('confirms once with true; a later dismissal reports nothing', () => {
    const { controller, report } = sheet({});
    controller.confirm();
    // Ignored, because the first confirmation already counts as the answer.
    controller.confirm();
    // The report goes out here, once the sheet is hidden, and not at the confirmation itself.
    controller.sheet.didDismiss();
    expect(report.onConfirm).toHaveBeenCalledExactlyOnceWith(true);
    expect(report.onCancel).not.toHaveBeenCalled();
  });

  it('opens the terms page of the settings', async () => {
    const { controller, browser } = sheet({});
    await controller.openTerms();
    expect(browser.open).toHaveBeenCalledWith(settings.legalUrlCustomers);
  });
});
