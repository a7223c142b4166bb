/**
 * Service-call ids arrive as text (routes, pushes) or as numbers (views): a
 * whole number given as text becomes the number; every other id stays as it is.
 */
export function normalisedId(id: unknown): unknown {
  return typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id.trim()) : id;
}
