// Fault injection for end-to-end tests: rules match the request label or the GraphQL operation
// name (or every request) and apply to the next `count` matching requests.

const KINDS = ['latency', 'http500', 'drop', 'nonJson', 'graphqlErrors'];

/**
 * @typedef {{ kind: string, label?: string, operationName?: string, count?: number,
 *   latencyMs?: number, message?: string }} FaultRule
 */

export const validateFault = (rule) => {
  if (!rule || !KINDS.includes(rule.kind)) return `kind must be one of ${KINDS.join(', ')}`;
  if (rule.count != null && (!Number.isInteger(rule.count) || rule.count < 1)) {
    return 'count must be a positive integer';
  }
  if (rule.kind === 'latency' && !(Number(rule.latencyMs) >= 0)) return 'latencyMs is required';
  return null;
};

export const createFaults = () => {
  /** @type {(FaultRule & { remaining: number })[]} */
  let rules = [];

  const matches = (rule, { label, operationName }) =>
    (rule.label == null || rule.label === label) &&
    (rule.operationName == null || rule.operationName === operationName);

  return {
    list: () => rules.map(({ remaining, ...rule }) => ({ ...rule, remaining })),
    add: (rule) => {
      rules.push({ ...rule, remaining: rule.count ?? 1 });
    },
    clear: () => {
      rules = [];
    },
    /** Takes the first rule matching the request, consuming one of its uses. */
    take: (request) => {
      const rule = rules.find((candidate) => matches(candidate, request));
      if (!rule) return null;
      rule.remaining -= 1;
      if (rule.remaining <= 0) rules = rules.filter((candidate) => candidate !== rule);
      return rule;
    },
    /** Applies a fault; true when the response is finished (a latency fault lets it go on). */
    apply: async (rule, res) => {
      switch (rule.kind) {
        case 'latency':
          await new Promise((resolve) => setTimeout(resolve, Number(rule.latencyMs)));
          return false;
        case 'http500':
          res.writeHead(500, { 'content-type': 'text/plain' });
          res.end(rule.message ?? 'Internal Server Error');
          return true;
        case 'drop':
          res.socket?.destroy();
          return true;
        case 'nonJson':
          res.writeHead(200, { 'content-type': 'text/html' });
          res.end('<html><body>Bad gateway</body></html>');
          return true;
        case 'graphqlErrors':
          res.writeHead(200, { 'content-type': 'application/json' });
          res.end(
            JSON.stringify({
              data: null,
              errors: [
                { message: rule.message ?? 'Injected failure', extensions: { code: 'INJECTED' } },
              ],
            }),
          );
          return true;
        default:
          return false;
      }
    },
  };
};
