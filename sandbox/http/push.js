// Push stand-in: notifications are queued per device token (or device id) and delivered to
// whoever listens on the server-sent-events channel GET /__push?token=<device token or id>.

export const createPush = ({ allowedOrigins }) => {
  /** @type {Map<string, Set<import('node:http').ServerResponse>>} */
  const listeners = new Map();
  /** @type {{ id: number, key: string, payload: object, queuedAt: string, delivered: boolean }[]} */
  let queue = [];
  let sequence = 0;

  const write = (res, item) => {
    const text =
      typeof item.payload.rawData === 'string'
        ? item.payload.rawData
        : JSON.stringify(item.payload);
    // Every line of a text is a data line of its own, so a raw text cannot end the event early.
    const data = text
      .split(/\r\n|\r|\n/)
      .map((line) => `data: ${line}\n`)
      .join('');
    res.write(`id: ${item.id}\nevent: notification\n${data}\n`);
  };

  const deliver = (item) => {
    const open = listeners.get(item.key);
    if (!open || open.size === 0) return;
    for (const res of open) write(res, item);
    item.delivered = true;
  };

  return {
    queue: () => queue,
    clear: () => {
      queue = [];
    },
    /** Queues a payload for every key (a device's push token and its device id). */
    send: (keys, payload, now) => {
      const items = keys.map((key) => {
        sequence += 1;
        const item = { id: sequence, key, payload, queuedAt: now.toISOString(), delivered: false };
        queue.push(item);
        deliver(item);
        return item;
      });
      return items;
    },
    stream: (req, res, url) => {
      const key = url.searchParams.get('token') ?? url.searchParams.get('device');
      if (!key) {
        res.writeHead(400, { 'content-type': 'text/plain' });
        res.end('token is required');
        return;
      }
      const origin = req.headers.origin;
      res.writeHead(200, {
        'content-type': 'text/event-stream',
        'cache-control': 'no-cache',
        connection: 'keep-alive',
        ...(origin && allowedOrigins.includes(origin)
          ? { 'access-control-allow-origin': origin }
          : {}),
      });
      res.write(': connected\n\n');
      const set = listeners.get(key) ?? new Set();
      set.add(res);
      listeners.set(key, set);
      for (const item of queue) {
        if (item.key === key && !item.delivered) {
          write(res, item);
          item.delivered = true;
        }
      }
      const keepAlive = setInterval(() => res.write(': ping\n\n'), 15000);
      req.on('close', () => {
        clearInterval(keepAlive);
        set.delete(res);
      });
    },
  };
};
