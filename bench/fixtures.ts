/** A booking view as the server sends it (snake_case), varied by index. */
export function bookingView(index: number) {
  // Days stay between 01 and 27, which exist in any month: index 0 gives `01`, index 26 gives
  // `27`, and index 27 starts again at `01`.
  const day = String((index % 27) + 1).padStart(2, '0');
  // The role enters only the id and the email, so buyer and seller of one booking share their
  // name, legacy id and phone number.
  const person = (role: string) => ({
    id: `prof-${role}-${index}`,
    legacy_entity_id: 10_000 + index,
    first_name: `First${index}`,
    last_name: `Last${index}`,
    email: `${role}${index}@example.com`,
    phone_number: '+41791234567',
    language: ['de', 'fr', 'it', 'en'][index % 4],
    street: 'Bahnhofstrasse',
    street_no: String(index % 200),
    zip: '8001',
    city: 'Zürich',
    country: 'CH',
    logo: null,
    average_rating: 4.5,
    review_count: index % 50,
    dt_on_call_until: null,
  });
  // The fields cycle with different periods, so their combinations vary without any randomness.
  // Index 15 gives COMPLETED (15 % 4 = 3), NONE (15 % 3 = 0), PAID with an invoice (15 % 5 = 0)
  // and a planned date on day 16. The cycles do not know of each other: index 0 is both PENDING
  // and PAID.
  return {
    id: 50_000 + index,
    designator: `OV-${100_000 + index}`,
    status: ['PENDING', 'ASSIGNED', 'IN_PROGRESS', 'COMPLETED'][index % 4],
    working_step: ['NONE', 'ON_MY_WAY', 'STARTED_WORKING'][index % 3],
    invoicing_status: index % 5 === 0 ? 'PAID' : 'OPEN',
    created_at: `2026-12-${day}T08:15:00.000Z`,
    modified_at: `2026-12-${day}T09:20:00.000Z`,
    execution_slot: { start: `2027-01-${day}T10:00:00.000Z`, end: `2027-01-${day}T12:00:00.000Z` },
    planned_date: index % 2 ? `2027-01-${day}T10:30:00.000Z` : null,
    type: index % 7 === 0 ? 'OVRA_APP_DISTRIBUTED_INSTANT' : 'OVRA_APP',
    partner: 'OVRA',
    subject: `Internet help ${index}`,
    description: 'The router blinks red after the last update and the television has no signal any more.',
    buyer: person('buyer'),
    seller: person('seller'),
    address: { street: 'Seestrasse', street_no: String(index), zip: '8002', city: 'Zürich', country: 'CH' },
    packages: [
      {
        id: 700 + (index % 30),
        package_servicecall_id: 90_000 + index,
        crowd_type: index % 3 ? 'FRIEND' : 'EXPERT',
        title: {
          en: 'Internet set-up',
          de: 'Internet einrichten',
          fr: 'Installation internet',
          it: 'Internet',
          pl: 'Internet',
        },
        price: 89 + (index % 5) * 10,
        commission: 0.2,
        currency: 'CHF',
      },
    ],
    invoice:
      index % 5 === 0 ? { id: 3000 + index, status: 'PAID', external_price: 129, currency: 'CHF' } : null,
    activity_feedbacks: [],
    internal_note: 'Customer prefers a call before arrival. '.repeat(11),
  };
}

/** The answer text of `count` booking views. */
export function bookingViewsAnswer(count: number): string {
  // Indexes start at 0, so the same count gives the same text, with ids from 50,000 upwards; a
  // count of 0 gives `[]`.
  return JSON.stringify(Array.from({ length: count }, (_, index) => bookingView(index)));
}
