/** Extra closing data that the checkout collects (the compensation-fee claim among it). */
export type ClosingPayload = Record<string, unknown>;
