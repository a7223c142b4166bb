/** Countries whose bookings go to a partner of their own name; any other country is "OVRA" and its code. */
export const PARTNER_CODES: Readonly<Record<string, string>> = Object.freeze({
  CH: 'OVRA',
  DE: 'VAVIDE',
});

/** The partner code of a booking whose address lies in the country (a two-letter code, any case). */
export function partnerCodeForCountry(country: string | undefined | null): string {
  const code = (country ?? '').trim().toUpperCase();
  return Object.hasOwn(PARTNER_CODES, code) ? PARTNER_CODES[code] : `OVRA${code}`;
}

/** The partner codes that closing a job tells apart. */
export const PARTNER = Object.freeze({
  OVRA: 'OVRA',
  VAVIDE: 'VAVIDE',
  DERUVO: 'DERUVO',
  QUORVALE: 'QUORVALE',
});

/** A professional's job for the partner firm Quorvale: the one that files the partner's closing reports. */
export function isQuorvaleExpertCall(call: { partner?: string | null; crowdType?: string | null }): boolean {
  return call.partner === PARTNER.QUORVALE && call.crowdType === 'EXPERT';
}
