import http from 'node:http';

import type { GeocoderFetch } from '../order/state/geocoder';

// The app's fetch is a stub under the test runner; these requests go over real HTTP with node:http.

/** A fetch for tests: method, headers and a text body; the answer as far as the app reads it. */
export const nodeFetch = (input: string, init: RequestInit = {}): Promise<Response> =>
  new Promise((resolve, reject) => {
    const request = http.request(
      input,
      { method: init.method ?? 'GET', headers: init.headers as Record<string, string> },
      (answer) => {
        let text = '';
        answer.setEncoding('utf8');
        answer.on('data', (chunk: string) => {
          text += chunk;
        });
        answer.on('end', () => {
          const status = answer.statusCode ?? 500;
          resolve({
            ok: status >= 200 && status < 300,
            status,
            headers: {
              get: (name: string) => (answer.headers[name.toLowerCase()] as string) ?? null,
            },
            text: async () => text,
            json: async () => JSON.parse(text),
          } as unknown as Response);
        });
      },
    );
    request.on('error', (error) => reject(new Error(`Network request failed: ${error.message}`)));
    request.end((init.body as string | undefined) ?? undefined);
  });

/** The geocoder's one call, a GET, over real HTTP. */
export const nodeGet: GeocoderFetch = (url) => nodeFetch(url);
