/**
 * The people of the stand-in's world. Each has a fixed API token, so tests and
 * a person running the app can start signed in as any of them.
 */

export interface Account {
  token: string;
  email: string;
  isFriend: 0 | 1;
  isAdmin: 0 | 1;
  isDispatcher: 0 | 1;
  isOvraAdmin: 0 | 1;
  crowdType?: 'FRIEND' | 'EXPERT';
  iAcceptedGtc: boolean;
  /** A deactivated account: its mail request is refused and its token no longer signs in. */
  deleted?: boolean;
  /** The last position the app reported for the user. */
  currentLocation?: { latitude: number; longitude: number };
  profile: {
    id: string;
    legacyEntityId: number;
    firstName: string;
    lastName: string;
    email: string;
    phoneNumber: string;
    language: string;
    street: string;
    zipCode: string;
    city: string;
    country: string;
    currency: string;
    logo: string | null;
    averageRating: number;
    reviewCount: number;
    /** Ratings counted for the side menu; sent as the real server does. */
    totalRatings?: number;
    dtOnCallUntil: string | null;
    publicName?: string;
    description?: string;
    badges?: string[];
    skills?: string[];
    /** Where the person lives, in decimal degrees. */
    lat?: number;
    lon?: number;
    /** The admin flag as the real server also sends it inside the profile. */
    isAdmin?: boolean;
  };
}

/** A review of a provider, as its public view lists it. */
export interface Review {
  id: number;
  firstName: string;
  lastName: string;
  logo: string | null;
  rating: number;
  description: string;
  createdAt: string;
}

function profile(
  id: string,
  legacyEntityId: number,
  firstName: string,
  lastName: string,
  email: string,
  language: string,
  extra: Partial<Account['profile']> = {},
): Account['profile'] {
  return {
    id,
    legacyEntityId,
    firstName,
    lastName,
    email,
    phoneNumber: '+41791234567',
    language,
    street: 'Bahnhofstrasse 10',
    zipCode: '8001',
    city: 'Zürich',
    country: 'CH',
    currency: 'CHF',
    logo: null,
    averageRating: 0,
    reviewCount: 0,
    dtOnCallUntil: null,
    ...extra,
  };
}

export function seedAccounts(): Account[] {
  return [
    {
      token: 'token-customer',
      email: 'clara.kunde@example.com',
      isFriend: 0,
      isAdmin: 0,
      isDispatcher: 0,
      isOvraAdmin: 0,
      iAcceptedGtc: true,
      // Her home is the customer place that the arrival answers measure from.
      profile: profile('prof-customer', 1001, 'Clara', 'Kunde', 'clara.kunde@example.com', 'en', {
        lat: 47.3769,
        lon: 8.5417,
      }),
    },
    {
      token: 'token-friend',
      email: 'felix.freund@example.com',
      isFriend: 1,
      isAdmin: 0,
      isDispatcher: 0,
      isOvraAdmin: 0,
      crowdType: 'FRIEND',
      iAcceptedGtc: true,
      profile: profile('prof-friend', 2001, 'Felix', 'Freund', 'felix.freund@example.com', 'en', {
        publicName: 'Felix F.',
        description: 'I set up printers, routers and televisions.',
        averageRating: 4.6,
        reviewCount: 12,
        totalRatings: 12,
        badges: ['images/ovra-event-service-rated-blue.svg'],
        skills: ['network', 'tv'],
      }),
    },
    {
      token: 'token-expert',
      email: 'erika.expert@example.com',
      isFriend: 1,
      isAdmin: 0,
      isDispatcher: 0,
      isOvraAdmin: 0,
      crowdType: 'EXPERT',
      iAcceptedGtc: true,
      profile: profile('prof-expert', 2002, 'Erika', 'Expert', 'erika.expert@example.com', 'en', {
        publicName: 'Erika E.',
        description: 'Certified technician for home networks and smart homes.',
        averageRating: 4.9,
        reviewCount: 48,
        totalRatings: 48,
        badges: ['images/ovra-event-service-rated-blue.svg'],
        skills: ['network', 'smart-home'],
      }),
    },
    {
      // A community provider who also books as a customer: the role switch has a home on both sides.
      token: 'token-both',
      email: 'bea.beide@example.com',
      isFriend: 1,
      isAdmin: 0,
      isDispatcher: 0,
      isOvraAdmin: 0,
      crowdType: 'FRIEND',
      iAcceptedGtc: true,
      profile: profile('prof-both', 2003, 'Bea', 'Beide', 'bea.beide@example.com', 'en', {
        publicName: 'Bea B.',
        averageRating: 3.5,
        reviewCount: 2,
        totalRatings: 2,
        skills: ['printer'],
      }),
    },
    {
      token: 'token-dispatcher',
      email: 'dora.dispo@example.com',
      isFriend: 0,
      isAdmin: 0,
      isDispatcher: 1,
      isOvraAdmin: 0,
      iAcceptedGtc: true,
      profile: profile('prof-dispatcher', 3001, 'Dora', 'Dispo', 'dora.dispo@example.com', 'de'),
    },
    {
      token: 'token-admin',
      email: 'adam.admin@example.com',
      isFriend: 1,
      isAdmin: 1,
      isDispatcher: 0,
      isOvraAdmin: 1,
      crowdType: 'EXPERT',
      iAcceptedGtc: true,
      profile: profile('prof-admin', 4001, 'Adam', 'Admin', 'adam.admin@example.com', 'en', {
        isAdmin: true,
      }),
    },
    // A second community provider, so two providers are offered the same new booking.
    {
      token: 'token-neighbour',
      email: 'nora.nachbar@example.com',
      isFriend: 1,
      isAdmin: 0,
      isDispatcher: 0,
      isOvraAdmin: 0,
      crowdType: 'FRIEND',
      iAcceptedGtc: true,
      profile: profile('prof-neighbour', 2003, 'Nora', 'Nachbar', 'nora.nachbar@example.com', 'en', {
        publicName: 'Nora N.',
        description: 'Happy to help with phones, Wi-Fi and printers.',
        averageRating: 4.2,
        reviewCount: 3,
      }),
    },
    {
      token: 'token-deleted',
      email: 'dana.deleted@example.com',
      isFriend: 0,
      isAdmin: 0,
      isDispatcher: 0,
      isOvraAdmin: 0,
      iAcceptedGtc: true,
      deleted: true,
      profile: profile('prof-deleted', 5001, 'Dana', 'Deleted', 'dana.deleted@example.com', 'de'),
    },
  ];
}

/** Reviews by the provider's `legacyEntityId`. */
export function seedReviews(): Record<number, Review[]> {
  return {
    2001: [
      {
        id: 1,
        firstName: 'Clara',
        lastName: 'Kunde',
        logo: null,
        rating: 5,
        description: 'Quick and friendly, the printer works again.',
        createdAt: '2026-11-02T09:30:00.000Z',
      },
      {
        id: 2,
        firstName: 'Paul',
        lastName: 'Gast',
        logo: null,
        rating: 4,
        description: 'Good help with the router.',
        createdAt: '2026-10-14T16:00:00.000Z',
      },
    ],
    2002: [
      {
        id: 3,
        firstName: 'Clara',
        lastName: 'Kunde',
        logo: null,
        rating: 5,
        description: 'Very competent.',
        createdAt: '2026-09-20T11:15:00.000Z',
      },
    ],
  };
}
