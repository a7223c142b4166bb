/*
 * Works through the assistant one stage per function, most of them pressing a chat button and then
 * completing the sheet it opens. The functions share nothing but the page, so the caller has to
 * keep the assistant's order: package, address, date, contact, summary. The date stage is left to
 * the caller.
 */
import type { Page } from '@playwright/test';
import { expect } from './support';

/** The booking assistant's steps as a guest walks them, from "Let's go" to the confirmed summary. */

// The sheet on screen: hidden ones may stay in the page until the screen discards them.
export const sheet = (page: Page) => page.locator('ion-modal.booking-sheet:not(.overlay-hidden)');

/**
 * Without a granted position the assistant then asks for the country, and the caller must answer
 * that before choosing a package.
 */
export async function pickPackage(page: Page) {
  await page.getByRole('button', { name: "Let's go" }).click();
  await page.getByRole('button', { name: 'Check Services' }).click();
}

export async function choosePackage(page: Page) {
  await page.locator('.chat-card').getByText('Internet set-up', { exact: false }).first().click();
  await sheet(page).locator('[data-test="package-confirm"]').click();
}

export async function enterAddress(page: Page) {
  await page.getByRole('button', { name: 'Set Address' }).click();
  const address = sheet(page);
  await address.locator('input[name="street"]').fill('Seestrasse');
  await address.locator('input[name="streetNo"]').fill('12');
  await address.locator('input[name="zip"]').fill('8002');
  await address.locator('input[name="city"]').fill('Zürich');
  await address.locator('ion-select').click();
  await page.locator('ion-action-sheet button', { hasText: 'Switzerland' }).click();
  // The select's choices lie over the sheet, so they must be gone before the confirm button is
  // pressed.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await address.locator('[data-test="address-confirm"]').click();
}

export async function enterContact(page: Page, email: string) {
  await page.getByRole('button', { name: 'Enter Contact Details' }).click();
  const contact = sheet(page);
  await contact.locator('input[name="firstName"]').fill('Gina');
  await contact.locator('input[name="lastName"]').fill('Gast');
  await contact.locator('input[name="email"]').fill(email);
  await contact.locator('input[name="phone"]').fill('791234567');
  await contact.locator('[data-test="contact-confirm"]').click();
}

/**
 * Returns without waiting for the outcome, so it serves both accepted and refused bookings and can
 * be repeated after a failure.
 */
export async function reviewAndConfirm(page: Page) {
  await page.getByRole('button', { name: 'Review & Confirm' }).click();
  await expect(sheet(page).getByText('Order Summary')).toBeVisible();
  await sheet(page).locator('[data-test="summary-confirm"]').click();
}

export async function bookingRequests(page: Page): Promise<Record<string, unknown>[]> {
  return (await page.request.get('/standin/booking-requests')).json();
}
