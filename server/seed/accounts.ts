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
  profile: {
    id: string;
    legacyEntityId: number;
    firstName: string;
    lastName: string;
    email: string;
    phoneNumber: string;
    language: string;
    street: string;
    zip: string;
    city: string;
    country: string;
    currency: string;
    logo: string | null;
    averageRating: number;
    reviewCount: number;
    dtOnCallUntil: string | null;
  };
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
    zip: '8001',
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
      profile: profile('prof-customer', 1001, 'Clara', 'Kunde', 'clara.kunde@example.com', 'de'),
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
        averageRating: 4.6,
        reviewCount: 12,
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
      profile: profile('prof-expert', 2002, 'Erika', 'Expert', 'erika.expert@example.com', 'de', {
        averageRating: 4.9,
        reviewCount: 48,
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
      profile: profile('prof-admin', 4001, 'Adam', 'Admin', 'adam.admin@example.com', 'en'),
    },
  ];
}
