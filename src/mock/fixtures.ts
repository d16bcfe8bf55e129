/** Builders of the back end's envelopes, shared by the mock handlers and the tests. */
import { HttpResponse } from 'msw';

export function ok(data: unknown, message = 'success') {
  return HttpResponse.json({ err_code: 0, err_msg: message, data });
}

export function refuse(code: number | string, message: string, data: unknown = null) {
  return HttpResponse.json({ err_code: code, err_msg: message, data });
}

/** An answer written as raw JSON text, for numbers whose form matters (1.0, 12.50, big ids). */
export function rawJson(text: string, contentType = 'application/json') {
  return new HttpResponse(text, { headers: { 'Content-Type': contentType } });
}
