import { configure, setCallbacks } from '../../pushNotifications.web';

jest.mock('../../settings', () => ({
  buildSettings: { pushChannelUrl: 'http://sandbox:4000/__push' },
}));
jest.mock('../../appInfo', () => ({ AppInfo: { UUID: 'device 7' } }));

// The browser's server-sent-events client, as far as the push twin uses it.
class FakeEventSource extends EventTarget {
  static opened: FakeEventSource[] = [];
  constructor(readonly url: string) {
    super();
    FakeEventSource.opened.push(this);
  }
}
const arrive = (text: string) => {
  const event = new Event('notification') as Event & { data: string };
  event.data = text;
  FakeEventSource.opened[0].dispatchEvent(event);
};

beforeAll(() => {
  Object.assign(globalThis, { EventSource: FakeEventSource });
});

describe('push twin over server-sent events', () => {
  it("opens one channel for this device and hands every event's text over unread", () => {
    const notify = jest.fn();
    setCallbacks(jest.fn(), notify);
    configure();
    configure();
    expect(FakeEventSource.opened.map((source) => source.url)).toEqual([
      'http://sandbox:4000/__push?token=device%207',
    ]);
    arrive('{"message":"Ciao","type":"promo"}');
    arrive('not json');
    expect(notify.mock.calls).toEqual([
      [{ data: { data: '{"message":"Ciao","type":"promo"}' } }],
      [{ data: { data: 'not json' } }],
    ]);
  });
});
