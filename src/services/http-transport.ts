import { Injectable, inject } from '@angular/core';
import { CapacitorHttp, HttpOptions, HttpResponse } from '@capacitor/core';
import { isNative } from '../platform/native';

export interface TransportReply {
  status: number;
  text: string;
}

/**
 * The phone's HTTP client, Capacitor's native HTTP: its requests are not the
 * WebView's, so they work whatever CORS headers the gym server sends.
 */
@Injectable({ providedIn: 'root' })
export class NativeHttp {
  readonly native = isNative();

  request(options: HttpOptions): Promise<HttpResponse> {
    return CapacitorHttp.request(options);
  }
}

/**
 * The native layer sends no body without a content type; the text goes as the
 * browser would label a string body.
 */
export const NATIVE_BODY_TYPE = 'text/plain;charset=UTF-8';

/** A header's value, whatever the case of its name. */
function headerOf(headers: Record<string, string> | undefined, name: string): string {
  for (const [k, v] of Object.entries(headers ?? {})) if (k.toLowerCase() === name) return String(v);
  return '';
}

/**
 * The reply body as text again. The native layer hands a reply labelled JSON
 * over already parsed (a JSON string without its quotes); anything else comes
 * as the text it was.
 */
export function nativeReplyText(data: unknown, contentType: string): string {
  if (!/json/i.test(contentType)) return typeof data === 'string' ? data : data === null || data === undefined ? '' : JSON.stringify(data);
  if (data === '' || data === undefined) return '';
  return JSON.stringify(data);
}

/** The HTTP client: a POST of a text body with the given headers; `fetch` in the browser, native HTTP on the phone. */
@Injectable({ providedIn: 'root' })
export class HttpTransport {
  private readonly nativeHttp = inject(NativeHttp);

  async post(url: string, body: string, headers: Record<string, string>, signal?: AbortSignal): Promise<TransportReply> {
    if (this.nativeHttp.native) {
      // Native HTTP cannot be aborted: a call past its deadline is dropped by the caller's race.
      const reply = await this.nativeHttp.request({
        method: 'POST',
        url,
        headers: { ...headers, 'Content-Type': NATIVE_BODY_TYPE },
        data: body,
        responseType: 'text',
      });
      return { status: reply.status, text: nativeReplyText(reply.data, headerOf(reply.headers, 'content-type')) };
    }
    // A Blob without a type sends the text with no content type of the app's own.
    const res = await fetch(url, { method: 'POST', body: new Blob([body]), headers, signal });
    return { status: res.status, text: await res.text() };
  }
}
