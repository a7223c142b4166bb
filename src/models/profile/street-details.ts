export interface StreetDetails {
  street: string | undefined;
  streetNo: string | undefined;
}

/**
 * Splits a street text into name and house number: the number is the shortest
 * blank-separated part holding a digit (the earliest of equally short ones).
 */
export function extractStreetDetails(streetText: string | null | undefined): StreetDetails {
  if (!streetText) return { street: undefined, streetNo: undefined };
  const parts = streetText.split(' ');
  let streetNo: string | undefined;
  for (const part of parts) {
    if (/[0-9]/.test(part) && (streetNo === undefined || part.length < streetNo.length)) streetNo = part;
  }
  if (streetNo === undefined) return { street: streetText, streetNo: undefined };
  const rest = [...parts];
  rest.splice(rest.indexOf(streetNo), 1);
  const street = rest.join(' ');
  return { street: street || streetText, streetNo };
}
