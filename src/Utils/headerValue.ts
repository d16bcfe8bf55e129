/**
 * Whether a text can go out as an HTTP header value exactly as it is. Browsers refuse a value with a
 * character outside ISO-8859-1 or with CR, LF or NUL, and quietly strip blanks at its ends; other
 * control characters are refused here too, so that what is sent is what was given.
 */
const HEADER_VALUE = /^(?! )[\x20-\x7e\xa0-\xff]*(?<! )$/;

export function isHeaderValue(value: unknown): value is string {
  return typeof value === 'string' && HEADER_VALUE.test(value);
}

/** The headers whose value can go out unchanged; any other is left out rather than sent altered. */
export function validHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([, value]) => isHeaderValue(value)));
}
