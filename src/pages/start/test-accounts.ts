/**
 * The development build's test accounts: the stand-in's seeded people, signed
 * in by their fixed tokens. Only the developer start screen reads them, and the
 * production and staging builds leave that screen out.
 */
export interface TestAccount {
  label: string;
  token: string;
}

export const TEST_ACCOUNTS: readonly TestAccount[] = [
  { label: 'Customer', token: 'token-customer' },
  { label: 'Provider (Felix Freund)', token: 'token-friend' },
  { label: 'Provider (Erika Expert)', token: 'token-expert' },
  { label: 'Dispatcher', token: 'token-dispatcher' },
];
