/**
 * The stand-in's bookings: fixed ids from 101 on, in every state and every
 * home-screen group of both roles. Dates are relative to the moment of the
 * reset, so "today", "tomorrow" and "yesterday" stay true on any day.
 */

export type Status =
  | 'DISTRIBUTED'
  | 'ASSIGNED'
  | 'SENT'
  | 'DELETED'
  | 'SOLVED_BY_CUSTOMER'
  | 'SOLVED_BY_PHONE'
  | 'DECLINED_FOR_OTHER_REASONS'
  | 'CUSTOMER_DIDNT_ANSWER';
/**
 * No step stands for finished work: the SENT bookings 109, 110 and 118 keep STARTED_WORKING, so
 * whether a job is over must be read from the status.
 */
export type WorkingStep = 'NOT_YET_DEPARTED' | 'ON_MY_WAY' | 'STARTED_WORKING';

/**
 * Only SENT bookings carry one. OPEN goes with invoicingStatus PENDING, PAID and CLOSED go with
 * PAID. The price repeats the catalogue price, 89 for package 701 in booking 109, so a change
 * there needs the same change here.
 */
export interface SeedInvoice {
  id: number;
  state: 'OPEN' | 'PAID' | 'CLOSED';
  currency: string;
  externalPrice: number;
  createdAt: string;
}

/** One booked package: a catalogue package with the id it has on this call. */
export interface SeedBookedPackage {
  packageId: number;
  /**
   * Booking id times 100 plus the position from 1: booking 105 has 10501 and 10502. Chat entry ids
   * in messages.ts start at the same numbers, so the two kinds of id overlap.
   */
  packageServicecallId: number;
  price?: number;
}

/**
 * The status decides which optional fields are present. DISTRIBUTED has no sellerId or
 * workingStep, ASSIGNED has both, and of the finished ones only SENT carries a working step and an
 * invoice. The types do not enforce this, so a new booking has to keep it by hand.
 */
export interface SeedServiceCall {
  id: number;
  designator: string;
  status: Status;
  workingStep?: WorkingStep;
  invoicingStatus?: 'PENDING' | 'PAID';
  paymentStatus?: string;
  type: string;
  partner: 'OVRA' | 'VAVIDE' | 'DERUVO' | 'QUORVALE';
  /** Profile ids of accounts. */
  buyerId: string;
  sellerId?: string;
  /**
   * Names who is asked while a request is open: 101 asks the friend, 102 the professional. It is
   * empty for taken and finished bookings but also for 120, so an empty list alone does not mean
   * the booking is assigned.
   */
  requestedSellerIds: string[];
  packages: SeedBookedPackage[];
  createdAt: string;
  modifiedAt: string;
  earliestStart?: string;
  latestStart?: string;
  /**
   * The planned appointment, as opposed to the window of earliestStart and latestStart. Bookings
   * 104 and 117 have none of the three, and 107 has only an earliestStart at midnight, so sorting
   * by date needs a rule for missing values.
   */
  dtPlanned?: string;
  location: { street: string; zip: string; city: string; country: string };
  message: string;
  contactmethod: 'phone' | 'email';
  /**
   * Read together with isConfirmed: 103 has true and false, 113 has false and false, the other
   * assigned bookings false and true. Both are absent outside ASSIGNED.
   */
  isPendingConfirmation?: boolean;
  isConfirmed?: boolean;
  isLegacy?: boolean;
  isRedistributable: boolean;
  completingMethods: string[];
  invoice?: SeedInvoice;
  rating?: number;
}

/**
 * These ids link the seeds: bookings use them as buyer and seller, messages.ts as authors and as
 * the profileId of acceptance entries.
 */
export const CUSTOMER = 'prof-customer';
export const FRIEND = 'prof-friend';
export const EXPERT = 'prof-expert';
/** The provider who also books as a customer. */
export const BOTH = 'prof-both';

/** Statuses of a finished booking: it shows in the recently finished list and the history. */
export const FINISHED: readonly Status[] = [
  'SENT',
  'DELETED',
  'SOLVED_BY_CUSTOMER',
  'SOLVED_BY_PHONE',
  'DECLINED_FOR_OTHER_REASONS',
];

/** A local time `days` from the reset's day, as an ISO text. */
function at(now: Date, days: number, hour: number, minute = 0): string {
  // Copies the date first, since the setters change it in place and one now serves all bookings.
  // setDate rolls over month ends, so the 2nd minus 4 days lands in the previous month. Moving by
  // calendar day and then setting the hour keeps the wall-clock time over a clock change, where
  // adding 24-hour blocks would shift it. The result is in UTC: 14:00 on a server at UTC+1 becomes
  // 13:00Z.
  const day = new Date(now);
  day.setDate(day.getDate() + days);
  day.setHours(hour, minute, 0, 0);
  return day.toISOString();
}

/**
 * Pass the same now to seedMessages, whose chats count from the same days; two separate defaults
 * taken around midnight could put them a day apart. Hours are fixed but the reset time is not, so
 * booking 105, planned today at 14:00, may lie before or after now.
 */
export function seedServiceCalls(now = new Date()): SeedServiceCall[] {
  // Spread first in each booking, so whatever follows overrides it. The copy is shallow: bookings
  // that keep the defaults share one location object and one completingMethods array, so replace
  // these values instead of editing them in place. Without as const, partner and contactmethod
  // would widen to string and no longer fit SeedServiceCall.
  const base = {
    type: 'OVRA_APP_DISTRIBUTED',
    partner: 'OVRA' as const,
    buyerId: CUSTOMER,
    requestedSellerIds: [],
    createdAt: at(now, -2, 9),
    modifiedAt: at(now, -1, 9),
    location: { street: 'Seestrasse 12', zip: '8002', city: 'Zürich', country: 'CH' },
    message: 'Please ring twice.',
    contactmethod: 'phone' as const,
    isRedistributable: true,
    completingMethods: ['online', 'onPremise'],
  };
  // Goes after base and before a booking's own fields: 103 sets isPendingConfirmation and
  // isConfirmed after the spread to undo the confirmed default, which would win in the other
  // order.
  const assigned = (sellerId: string, workingStep: WorkingStep) => ({
    status: 'ASSIGNED' as const,
    sellerId,
    workingStep,
    isPendingConfirmation: false,
    isConfirmed: true,
    isLegacy: false,
  });
  // Cut to the full minute, so 14:37:25 gives 14:37:00 and the urgent request starts at or just
  // before now, not ahead of it. The copy leaves now intact for the later at calls.
  const instantStart = new Date(now);
  instantStart.setSeconds(0, 0);

  // Other seeds refer to these ids: 103 to 106, 109 and 110 have chats in messages.ts, and 116 has
  // a saved activity code. Renumbering a booking means changing those keys too.
  return [
    // New requests: urgent for the friend, dated for the professional.
    {
      ...base,
      id: 101,
      designator: 'OV-101',
      status: 'DISTRIBUTED',
      type: 'OVRA_APP_DISTRIBUTED_INSTANT',
      requestedSellerIds: [FRIEND],
      packages: [{ packageId: 701, packageServicecallId: 10101 }],
      createdAt: instantStart.toISOString(),
      modifiedAt: instantStart.toISOString(),
      earliestStart: instantStart.toISOString(),
    },
    {
      ...base,
      id: 102,
      designator: 'OV-102',
      status: 'DISTRIBUTED',
      requestedSellerIds: [EXPERT],
      packages: [{ packageId: 702, packageServicecallId: 10201 }],
      earliestStart: at(now, 2, 10),
      latestStart: at(now, 2, 12),
    },
    // The friend's jobs in progress: one of each provider group.
    {
      ...base,
      ...assigned(FRIEND, 'NOT_YET_DEPARTED'),
      id: 103,
      designator: 'OV-103',
      isPendingConfirmation: true,
      isConfirmed: false,
      packages: [{ packageId: 703, packageServicecallId: 10301 }],
      dtPlanned: at(now, 1, 14),
    },
    {
      ...base,
      ...assigned(FRIEND, 'NOT_YET_DEPARTED'),
      id: 104,
      designator: 'OV-104',
      packages: [{ packageId: 701, packageServicecallId: 10401 }],
    },
    {
      ...base,
      ...assigned(FRIEND, 'ON_MY_WAY'),
      id: 105,
      designator: 'OV-105',
      packages: [
        { packageId: 701, packageServicecallId: 10501 },
        { packageId: 706, packageServicecallId: 10502 },
      ],
      dtPlanned: at(now, 0, 14),
    },
    {
      ...base,
      ...assigned(FRIEND, 'STARTED_WORKING'),
      id: 106,
      designator: 'OV-106',
      packages: [{ packageId: 703, packageServicecallId: 10601 }],
      dtPlanned: at(now, 0, 16, 30),
    },
    {
      ...base,
      ...assigned(FRIEND, 'NOT_YET_DEPARTED'),
      id: 107,
      designator: 'OV-107',
      packages: [{ packageId: 701, packageServicecallId: 10701 }],
      // The day is fixed, the time still open.
      earliestStart: at(now, 3, 0),
    },
    {
      ...base,
      ...assigned(FRIEND, 'NOT_YET_DEPARTED'),
      id: 108,
      designator: 'OV-108',
      packages: [{ packageId: 703, packageServicecallId: 10801 }],
      dtPlanned: at(now, -1, 10),
    },
    // Finished: payment open, paid, solved by phone, cancelled.
    {
      ...base,
      id: 109,
      designator: 'OV-109',
      status: 'SENT',
      sellerId: FRIEND,
      workingStep: 'STARTED_WORKING',
      invoicingStatus: 'PENDING',
      packages: [{ packageId: 701, packageServicecallId: 10901 }],
      dtPlanned: at(now, -1, 9),
      invoice: { id: 909, state: 'OPEN', currency: 'CHF', externalPrice: 89, createdAt: at(now, -1, 11) },
    },
    {
      ...base,
      id: 110,
      designator: 'OV-110',
      status: 'SENT',
      sellerId: FRIEND,
      workingStep: 'STARTED_WORKING',
      invoicingStatus: 'PAID',
      paymentStatus: 'PAID',
      packages: [{ packageId: 703, packageServicecallId: 11001 }],
      dtPlanned: at(now, -2, 9),
      invoice: { id: 910, state: 'PAID', currency: 'CHF', externalPrice: 79, createdAt: at(now, -2, 11) },
      rating: 5,
    },
    {
      ...base,
      id: 111,
      designator: 'OV-111',
      status: 'SOLVED_BY_PHONE',
      sellerId: EXPERT,
      packages: [{ packageId: 705, packageServicecallId: 11101 }],
      dtPlanned: at(now, -3, 15),
    },
    {
      ...base,
      id: 112,
      designator: 'OV-112',
      status: 'DELETED',
      packages: [{ packageId: 701, packageServicecallId: 11201 }],
      earliestStart: at(now, -4, 10),
    },
    // The professional's jobs in progress, with the partner firm.
    {
      ...base,
      ...assigned(EXPERT, 'NOT_YET_DEPARTED'),
      id: 113,
      designator: 'OV-113',
      partner: 'QUORVALE',
      // Neither pending nor confirmed: waits for the provider's confirmation.
      isConfirmed: false,
      packages: [{ packageId: 702, packageServicecallId: 11301 }],
      earliestStart: at(now, 1, 8),
    },
    {
      ...base,
      ...assigned(EXPERT, 'ON_MY_WAY'),
      id: 114,
      designator: 'OV-114',
      partner: 'QUORVALE',
      isRedistributable: false,
      completingMethods: ['quorvalePaymentsApi', 'zero'],
      packages: [{ packageId: 704, packageServicecallId: 11401 }],
      dtPlanned: at(now, 0, 11),
    },
    {
      ...base,
      ...assigned(EXPERT, 'NOT_YET_DEPARTED'),
      id: 115,
      designator: 'OV-115',
      packages: [{ packageId: 705, packageServicecallId: 11501 }],
      dtPlanned: at(now, 5, 9),
    },
    {
      ...base,
      ...assigned(EXPERT, 'NOT_YET_DEPARTED'),
      id: 116,
      designator: 'OV-116',
      partner: 'QUORVALE',
      packages: [{ packageId: 702, packageServicecallId: 11601 }],
      dtPlanned: at(now, -2, 13),
    },
    {
      ...base,
      ...assigned(EXPERT, 'NOT_YET_DEPARTED'),
      id: 117,
      designator: 'OV-117',
      packages: [{ packageId: 704, packageServicecallId: 11701 }],
    },
    // Older bookings: only the history lists them.
    {
      ...base,
      id: 118,
      designator: 'OV-118',
      status: 'SENT',
      sellerId: FRIEND,
      workingStep: 'STARTED_WORKING',
      invoicingStatus: 'PAID',
      paymentStatus: 'PAID',
      packages: [{ packageId: 701, packageServicecallId: 11801 }],
      createdAt: at(now, -40, 9),
      modifiedAt: at(now, -38, 9),
      dtPlanned: at(now, -39, 10),
      invoice: { id: 918, state: 'CLOSED', currency: 'CHF', externalPrice: 89, createdAt: at(now, -38, 9) },
      rating: 4,
    },
    {
      ...base,
      id: 119,
      designator: 'OV-119',
      status: 'DECLINED_FOR_OTHER_REASONS',
      sellerId: EXPERT,
      packages: [{ packageId: 704, packageServicecallId: 11901 }],
      createdAt: at(now, -60, 9),
      modifiedAt: at(now, -59, 9),
      dtPlanned: at(now, -59, 14),
    },
    // Booked by the provider who is also a customer, and asked of nobody yet.
    {
      ...base,
      id: 120,
      designator: 'OV-120',
      status: 'DISTRIBUTED',
      buyerId: BOTH,
      packages: [{ packageId: 701, packageServicecallId: 12001 }],
      earliestStart: at(now, 3, 14),
      latestStart: at(now, 3, 16),
    },
    // Jobs at work, to be checked out: the partners that the checkout tells apart.
    {
      ...base,
      ...assigned(FRIEND, 'STARTED_WORKING'),
      id: 160,
      designator: 'OV-160',
      partner: 'DERUVO',
      type: 'OVRA_APP_DISTRIBUTED_INSTANT',
      completingMethods: ['online', 'providerBill', 'onPremise'],
      packages: [
        { packageId: 701, packageServicecallId: 16001 },
        { packageId: 706, packageServicecallId: 16002 },
      ],
      dtPlanned: at(now, 0, 8),
    },
    {
      ...base,
      ...assigned(FRIEND, 'STARTED_WORKING'),
      id: 161,
      designator: 'OV-161',
      partner: 'VAVIDE',
      packages: [{ packageId: 703, packageServicecallId: 16101 }],
      dtPlanned: at(now, 0, 7),
    },
    {
      ...base,
      ...assigned(EXPERT, 'STARTED_WORKING'),
      id: 162,
      designator: 'OV-162',
      partner: 'QUORVALE',
      isRedistributable: false,
      packages: [{ packageId: 702, packageServicecallId: 16201 }],
      dtPlanned: at(now, 0, 7, 30),
    },
    // The provider whose payout account is not verified: a card payment cannot close this job.
    {
      ...base,
      ...assigned(BOTH, 'STARTED_WORKING'),
      id: 163,
      designator: 'OV-163',
      completingMethods: ['online', 'onPremise'],
      packages: [{ packageId: 701, packageServicecallId: 16301 }],
      dtPlanned: at(now, 0, 7),
    },
  ];
}
