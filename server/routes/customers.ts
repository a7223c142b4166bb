/*
 * Joins three lists of the world into one answer: the service calls give the order and the
 * address, the accounts the person, and the packages the subject.
 */
import type { Hono } from 'hono';
import { signedIn } from '../checks';
import { answer, refuse } from '../wire';
import type { World } from '../world';

/** A provider's recent customers: the buyers of its bookings, the latest booking first, each once. */
export function customerRoutes(app: Hono, world: World): void {
  app.get('/v3/profiles/:id/recentCustomers', (c) => {
    const account = signedIn(c, world);
    if (c.req.param('id') !== account.profile.id) return refuse(c, 403, 'NOT_YOUR_PROFILE');

    // The filter returns a new array, so the sort does not reorder world.serviceCalls itself.
    const latestFirst = world.serviceCalls
      .filter((call) => call.sellerId === account.profile.id)
      .sort((a, b) => b.modifiedAt.localeCompare(a.modifiedAt));
    const seen = new Set<string>();
    const entries = [];
    for (const call of latestFirst) {
      const buyer = world.accounts.find((candidate) => candidate.profile.id === call.buyerId);
      // Buyers without an account are left out. As the latest booking comes first, a repeated
      // buyer keeps the address, service id and comment of that one.
      if (!buyer || seen.has(call.buyerId)) continue;
      seen.add(call.buyerId);
      const { id, legacyEntityId, firstName, lastName, language, phoneNumber, email } = buyer.profile;
      // Only the first booked package names the subject; a booking without packages leaves the
      // title undefined and falls back to the designator.
      const title = world.packages.find((pkg) => pkg.id === call.packages[0]?.packageId)?.title;
      entries.push({
        profileId: id,
        legacyEntityId,
        serviceId: call.id,
        firstName,
        lastName,
        street: call.location.street,
        zipCode: call.location.zip,
        city: call.location.city,
        country: call.location.country,
        language,
        phoneNumber,
        email,
        subject: title?.[language as 'de'] || title?.en || call.designator,
        comment: call.message,
      });
    }
    return answer(c, entries);
  });
}
