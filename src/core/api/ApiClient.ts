import type { ActionError, ApiAnswer } from '../actions';
import type { ClientType } from '../actionTypes';

export type FetchImpl = (input: string, init: RequestInit) => Promise<Response>;

export interface ApiClientOptions {
  fetchImpl?: FetchImpl;
  timeoutMs?: number;
}

// How the client describes itself and each request to the backend.
export const CLIENT_TYPE_HEADER = 'X-Client-Type';
export const DEVICE_ID_HEADER = 'X-Device-Id';
export const REQUEST_LABEL_HEADER = 'X-Request-Label';
export const CORRELATION_ID_HEADER = 'X-Correlation-Id';

const DEFAULT_TIMEOUT_MS = 30000;

/** Raised when the backend cannot be reached; its text contains "Network request" on every platform. */
export class NetworkRequestError extends Error {
  constructor(detail: string) {
    super(`Network request failed: ${detail}`);
    this.name = 'NetworkRequestError';
  }
}

interface GraphQLBody {
  data?: unknown;
  errors?: ActionError[] | null;
  extensions?: { cid?: string };
}

const parseBody = (text: string): GraphQLBody | null => {
  try {
    const body: unknown = JSON.parse(text);
    return body !== null && typeof body === 'object' ? (body as GraphQLBody) : null;
  } catch {
    return null;
  }
};

/** The contract every service relies on. */
export interface ApiClient {
  setHeaders: (headers: Record<string, string>) => void;
  fetch: (
    document: string,
    variables?: Record<string, unknown>,
    label?: string,
  ) => Promise<ApiAnswer>;
}

/** The backend's GraphQL client: anonymous documents sent with an empty variables record and a label. */
export class HttpApiClient implements ApiClient {
  private headers: Record<string, string> = {};
  private readonly fetchImpl: FetchImpl;
  private readonly timeoutMs: number;

  constructor(
    readonly endpoint: string,
    readonly clientType: ClientType,
    readonly deviceId: string,
    options: ApiClientOptions = {},
  ) {
    this.fetchImpl = options.fetchImpl ?? ((input, init) => fetch(input, init));
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  }

  setHeaders(headers: Record<string, string>): void {
    this.headers = { ...this.headers, ...headers };
  }

  async fetch(
    document: string,
    variables: Record<string, unknown> = {},
    label?: string,
  ): Promise<ApiAnswer> {
    const controller = typeof AbortController !== 'undefined' ? new AbortController() : null;
    const timer = controller ? setTimeout(() => controller.abort(), this.timeoutMs) : null;
    let response: Response;
    let text: string;
    try {
      response = await this.fetchImpl(this.endpoint, {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          [CLIENT_TYPE_HEADER]: this.clientType,
          [DEVICE_ID_HEADER]: this.deviceId,
          ...(label ? { [REQUEST_LABEL_HEADER]: label } : {}),
          ...this.headers,
        },
        body: JSON.stringify({ query: document, variables }),
        signal: controller?.signal,
      });
      text = await response.text();
    } catch (error) {
      const aborted = controller?.signal.aborted;
      throw new NetworkRequestError(
        aborted
          ? `no answer within ${this.timeoutMs} ms`
          : error instanceof Error
            ? error.message
            : String(error),
      );
    } finally {
      if (timer) clearTimeout(timer);
    }
    const body = parseBody(text);
    const cid = response.headers.get(CORRELATION_ID_HEADER) ?? body?.extensions?.cid ?? undefined;
    // A body that is not GraphQL (a proxy's error page) carries neither data nor errors.
    const answer: ApiAnswer = { cid };
    if (body?.data !== undefined) answer.data = body.data;
    if (Array.isArray(body?.errors)) answer.errors = body.errors;
    return answer;
  }
}
