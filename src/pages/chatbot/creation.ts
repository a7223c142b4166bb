/** What the screen needs of a created booking. */
export interface CreatedBooking {
  id?: number | string;
  logintoken?: string;
}

export const REFUSAL_TEXT_LIMIT = 300;

/** A server refusal's body as JSON text, cut to a readable length; nothing for a failure without a body. */
export function describeRefusal(failure: unknown): string {
  const data = (failure as { data?: unknown } | null)?.data;
  if (data === undefined || data === null || data === '') return '';
  let text: string;
  try {
    text = typeof data === 'string' ? data : JSON.stringify(data);
  } catch {
    return '';
  }
  return text.length > REFUSAL_TEXT_LIMIT ? `${text.slice(0, REFUSAL_TEXT_LIMIT)}…` : text;
}
