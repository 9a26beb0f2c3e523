// The bridge page posts a JSON text; an older web view delivers it percent-encoded, maybe twice.
const MAX_DECODING_ROUNDS = 3;

const decoded = (text: string): string | null => {
  let current = text;
  for (let round = 0; current.startsWith('%'); round += 1) {
    if (round === MAX_DECODING_ROUNDS) return null;
    try {
      current = decodeURIComponent(current);
    } catch {
      // A malformed escape is no message of the page.
      return null;
    }
  }
  return current;
};

/** Facebook's token from a login message, or null for any other or unreadable message. */
export const loginTokenOf = (data: unknown): string | null => {
  if (typeof data !== 'string' || data === '') return null;
  const text = decoded(data);
  if (text === null) return null;
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const { type, payload } = message as { type?: unknown; payload?: { accessToken?: unknown } };
  if (type !== 'login' || typeof payload !== 'object' || payload === null) return null;
  const token = payload.accessToken;
  return typeof token === 'string' && token !== '' ? token : null;
};
