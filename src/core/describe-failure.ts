/**
 * What a log line may say about a failure: the HTTP status and the server's
 * code, never the request (its headers carry the token) or the answer's body.
 */
export function describeFailure(reason: unknown): string {
  if (typeof reason === 'string') return reason;
  if (reason instanceof Error) return reason.message;
  if (reason && typeof reason === 'object') {
    const { status, data } = reason as { status?: unknown; data?: unknown };
    const code = data && typeof data === 'object' ? (data as { code?: unknown }).code : undefined;
    const parts = [status === undefined ? 'no answer' : `status ${String(status)}`];
    if (typeof code === 'string') parts.push(code);
    return parts.join(' ');
  }
  return String(reason);
}
