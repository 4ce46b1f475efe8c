/** A query parameter's value: none goes out as the bare key, a map as one key[entry] pair per entry. */
export type QueryValue =
  string | number | boolean | null | undefined | Readonly<Record<string, string | number | boolean>>;

export type QueryParams = Readonly<Record<string, QueryValue>>;

/** Form encoding of one key or value: a blank becomes "+", reserved characters are percent-escaped. */
export function formEncode(text: string): string {
  return new URLSearchParams([['', text]]).toString().slice(1);
}

/** Writes query parameters in the map's order, as the server expects them. */
export function serializeQuery(params: QueryParams): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) {
      pairs.push(formEncode(key));
    } else if (typeof value === 'object') {
      for (const [entryKey, entryValue] of Object.entries(value)) {
        pairs.push(`${formEncode(`${key}[${entryKey}]`)}=${formEncode(String(entryValue))}`);
      }
    } else {
      pairs.push(`${formEncode(key)}=${formEncode(String(value))}`);
    }
  }
  return pairs.join('&');
}
