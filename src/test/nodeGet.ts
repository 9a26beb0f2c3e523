import http from 'node:http';

import type { GeocoderFetch } from '../order/state/geocoder';

// The app's fetch is a stub under the test runner; this GET goes over real HTTP with node:http.
export const nodeGet: GeocoderFetch = (url) =>
  new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => {
          const status = res.statusCode ?? 0;
          resolve({
            ok: status >= 200 && status < 300,
            status,
            json: async () => JSON.parse(body),
          });
        });
      })
      .on('error', reject);
  });
