/**
 * A request path whose filled-in values are percent-encoded, whatever a caller
 * or the server handed in: encodedPath`/v3/profiles/${id}/devices`.
 */
export function encodedPath(parts: TemplateStringsArray, ...values: unknown[]): string {
  return parts.reduce(
    (path, part, index) => `${path}${encodeURIComponent(String(values[index - 1]))}${part}`,
  );
}
