import { AppConfig, type Environment } from './app-config';
import { LIVE_UPDATE_PUBLIC_KEY } from './live-update-public-key';

/**
 * Every setting of the app, by environment: addresses, keys, ids and numbers.
 * No key or address of an outside service sits anywhere else in the code.
 */
export interface Settings {
  apiBaseUrl: string;
  callerTag: string;
  cardLibraryUrl: string;
  cardPublishableKey: string;
  pushAppKey: string;
  positionRelayBaseUrl: string;
  positionRelayKey: string;
  staticMapBaseUrl: string;
  staticMapKey: string;
  publicMapBaseUrl: string;
  /** The native map's key, restricted to the app in the maps console. */
  mapsApiKey: string;
  analyticsIdIos: string;
  analyticsIdAndroid: string;
  liveUpdateAppId: string;
  liveUpdatePublicKey: string;
  webSiteUrl: string;
  legalUrlCustomers: string;
  legalUrlProviders: string;
  contactFormUrl: string;
  signUpUrl: string;
  /** The help centre's base address; a language segment and an article path follow it. */
  helpCentreUrl: string;
  helpArticlePaths: HelpArticlePaths;
  helpForumUrl: string;
  hotlineShown: string;
  /** A sample photo of the developer screens. */
  samplePhotoUrl: string;
  /** An example number in international form, the new-customer form's phone placeholder. */
  phoneNumberExample: string;
  hotlineDialled: string;
  defaultSheetHeaderImage: string;
  defaultCardImage: string;
  mapDefaultPosition: { latitude: number; longitude: number };
}

/** The help centre's articles for providers, the same path in every language. */
export interface HelpArticlePaths {
  scAccepted: string;
  customerData: string;
  noAnswer: string;
  decline: string;
}

const shared = {
  callerTag: 'ovra-app-mobile',
  staticMapBaseUrl: 'https://maps.googleapis.com/maps/api/staticmap',
  staticMapKey: 'AIzaSyOvraStaticMapsKey000000000000000',
  publicMapBaseUrl: 'https://maps.google.com/maps',
  mapsApiKey: 'AIzaSyOvraNativeMapsKey0000000000000',
  analyticsIdIos: 'G-OVRAIOS000',
  analyticsIdAndroid: 'G-OVRAANDROID0',
  liveUpdateAppId: 'a6f0c3e2',
  // Bundles are signed; the app only loads those verified with this key.
  liveUpdatePublicKey: LIVE_UPDATE_PUBLIC_KEY,
  webSiteUrl: 'https://www.ovra.ch',
  legalUrlCustomers: 'https://www.ovra.ch/legal/customers',
  legalUrlProviders: 'https://www.ovra.ch/legal/providers',
  contactFormUrl: 'https://www.ovra.ch/contact',
  signUpUrl: 'https://www.ovra.ch/signup',
  helpCentreUrl: 'https://help.ovra.ch',
  helpArticlePaths: {
    scAccepted: 'articles/after-accepting-a-service-request',
    customerData: 'articles/when-customer-data-is-complete',
    noAnswer: 'articles/returned-or-unconfirmed-jobs',
    decline: 'articles/consequences-of-returning-a-job',
  },
  helpForumUrl: 'https://help.ovra.ch/forum',
  hotlineShown: '+41 44 000 00 00',
  samplePhotoUrl: 'images/ovra-default-card.svg',
  phoneNumberExample: '+41791234567',
  hotlineDialled: '+41440000000',
  defaultSheetHeaderImage: 'images/default-sheet-header.svg',
  defaultCardImage: 'images/ovra-default-card.svg',
  mapDefaultPosition: { latitude: 47.3769, longitude: 8.5417 },
};

const production: Settings = {
  ...shared,
  apiBaseUrl: 'https://api.ovra.ch',
  cardLibraryUrl: 'https://js.stripe.com/v3/',
  cardPublishableKey: 'pk_live_ovra00000000000000000000',
  pushAppKey: '3f6c1b0e-8a2d-4d7e-9c41-5b0a7e2f9d13',
  positionRelayBaseUrl: 'https://relay.ovra.ch',
  positionRelayKey: 'ovra-relay-production-key-00000000000000',
};

const staging: Settings = {
  ...production,
  apiBaseUrl: 'https://api.staging.ovra.ch',
  cardPublishableKey: 'pk_test_ovra00000000000000000000',
  pushAppKey: '8d2e4f6a-1b3c-4e5d-8f70-9a1b2c3d4e5f',
  positionRelayBaseUrl: 'https://relay.staging.ovra.ch',
  positionRelayKey: 'ovra-relay-staging-key-000000000000000000',
};

/** The stand-in server answers on the app's own origin (the dev server passes these paths on). */
function development(): Settings {
  const origin = typeof location === 'undefined' ? 'http://localhost:8100' : location.origin;
  return {
    ...staging,
    apiBaseUrl: origin,
    cardLibraryUrl: `${origin}/standin/card-library.js`,
    // The stand-in draws a map picture of its own, so maps show without a network.
    staticMapBaseUrl: `${origin}/standin/maps/api/staticmap`,
    samplePhotoUrl: `${origin}/standin/chat-photos/router.svg`,
    positionRelayBaseUrl: origin,
    positionRelayKey: 'standin-relay-key-0000000000000000000000',
    // The operator's web pages, as plain pages of the stand-in.
    legalUrlCustomers: `${origin}/standin/pages/legal/customers`,
    legalUrlProviders: `${origin}/standin/pages/legal/providers`,
    helpCentreUrl: `${origin}/standin/pages/help`,
  };
}

export function settingsFor(environment: Environment): Settings {
  if (environment === 'production') return production;
  if (environment === 'staging') return staging;
  return development();
}

export const settings: Settings = settingsFor(AppConfig.environment);
