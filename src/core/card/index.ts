export * from './card-library';
export { CardLibraryUnavailableError, StripeCard, stripeCard, type CardFields } from './stripe-card';
