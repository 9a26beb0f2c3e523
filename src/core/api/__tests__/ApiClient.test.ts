import { HttpApiClient, CORRELATION_ID_HEADER, type FetchImpl } from '../ApiClient';
import { createApiInstance } from '../../../app/createApiInstance';

interface Seen {
  url: string;
  init: RequestInit;
}

const answering = (status: number, body: string, headers: Record<string, string> = {}) => {
  const seen: Seen[] = [];
  const fetchImpl: FetchImpl = async (url, init) => {
    seen.push({ url, init });
    return new Response(body, { status, headers });
  };
  return { seen, fetchImpl };
};

const headersOf = (seen: Seen) => seen.init.headers as Record<string, string>;

describe('HttpApiClient', () => {
  it('posts the document with empty variables, its client type, device id and label', async () => {
    const { seen, fetchImpl } = answering(200, JSON.stringify({ data: { app: [] } }), {
      [CORRELATION_ID_HEADER]: 'cid-1',
    });
    const client = new HttpApiClient('http://backend/graphql', 'native_app', 'dev-1', {
      fetchImpl,
    });
    const answer = await client.fetch('query { app { id } }', {}, 'loadConfiguration');
    expect(answer).toEqual({ data: { app: [] }, cid: 'cid-1' });
    expect(seen[0].url).toBe('http://backend/graphql');
    expect(JSON.parse(seen[0].init.body as string)).toEqual({
      query: 'query { app { id } }',
      variables: {},
    });
    expect(headersOf(seen[0])).toMatchObject({
      'X-Client-Type': 'native_app',
      'X-Device-Id': 'dev-1',
      'X-Request-Label': 'loadConfiguration',
    });
    expect(headersOf(seen[0]).Authorization).toBeUndefined();
  });

  it.each([
    [
      'GraphQL errors with a 400',
      400,
      { errors: [{ message: 'bad' }] },
      { errors: [{ message: 'bad' }] },
    ],
    [
      'data and errors',
      200,
      { data: { me: null }, errors: [{ message: 'x' }] },
      { data: { me: null }, errors: [{ message: 'x' }] },
    ],
    [
      'a cid in the extensions',
      200,
      { data: {}, extensions: { cid: 'c2' } },
      { data: {}, cid: 'c2' },
    ],
  ])('answers %s', async (_label, status, body, expected) => {
    const { fetchImpl } = answering(status, JSON.stringify(body));
    const client = new HttpApiClient('http://b/graphql', 'native_app', 'd', { fetchImpl });
    expect(await client.fetch('{ me { id } }')).toEqual({ cid: undefined, ...expected });
  });

  it('answers neither data nor errors for a body that is not GraphQL', async () => {
    const { fetchImpl } = answering(502, '<html>Bad gateway</html>');
    const client = new HttpApiClient('http://b/graphql', 'native_app', 'd', { fetchImpl });
    expect(await client.fetch('{ me { id } }')).toEqual({ cid: undefined });
  });

  it.each([
    ['a browser', new TypeError('Failed to fetch')],
    ['a phone', new TypeError('Network request failed')],
    ['an odd value', 'socket hang up'],
  ])(
    'fails with a "Network request" error when %s cannot reach the backend',
    async (_l, thrown) => {
      const fetchImpl: FetchImpl = () => Promise.reject(thrown);
      const client = new HttpApiClient('http://b/graphql', 'native_app', 'd', { fetchImpl });
      await expect(client.fetch('{ me { id } }', {}, 'me')).rejects.toThrow(
        /^Network request failed/,
      );
    },
  );

  it('fails with a "Network request" error when the answer does not come in time', async () => {
    const fetchImpl: FetchImpl = (_url, init) =>
      new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    const client = new HttpApiClient('http://b/graphql', 'native_app', 'd', {
      fetchImpl,
      timeoutMs: 10,
    });
    await expect(client.fetch('{ me { id } }')).rejects.toThrow(
      /Network request failed: no answer/,
    );
  });
});

describe('createApiInstance', () => {
  it.each([
    ['with a token', 'tok-123', 'Bearer tok-123'],
    ['without a token', null, undefined],
  ])('creates a native_app client %s', async (_label, token, authorization) => {
    const { seen, fetchImpl } = answering(200, JSON.stringify({ data: {} }));
    const client = createApiInstance('http://b/graphql', token, { fetchImpl });
    expect(client.clientType).toBe('native_app');
    expect(client.deviceId).toEqual(expect.any(String));
    await client.fetch('{ me { id } }', {}, 'me');
    expect(headersOf(seen[0]).Authorization).toBe(authorization);
  });
});
