import { Injectable } from '@angular/core';

export interface TransportReply {
  status: number;
  text: string;
}

/** The HTTP client: a POST of a text body with the given headers. */
@Injectable({ providedIn: 'root' })
export class HttpTransport {
  async post(url: string, body: string, headers: Record<string, string>, signal?: AbortSignal): Promise<TransportReply> {
    // A Blob without a type sends the text with no content type of the app's own.
    const res = await fetch(url, { method: 'POST', body: new Blob([body]), headers, signal });
    return { status: res.status, text: await res.text() };
  }
}
