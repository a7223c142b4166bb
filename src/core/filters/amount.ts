/** Two decimals with a point, "72.50"; `thousands` adds commas, "1,234.50". Empty without a finite number. */
export function formatAmount(amount: unknown, { thousands = false } = {}): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return '';
  const fixed = amount.toFixed(2);
  if (!thousands) return fixed;
  const [whole, decimals] = fixed.split('.');
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${decimals}`;
}

/** The currency code, a blank and the amount: "CHF 72.50"; empty without an amount. */
export function formatMoney(currency: unknown, amount: unknown, options?: { thousands?: boolean }): string {
  const text = formatAmount(amount, options);
  if (!text) return '';
  return typeof currency === 'string' && currency ? `${currency} ${text}` : text;
}
