import type { AlertButton } from '../../platform/alertTypes';
import { process, sanitizeData } from '../notificationProcessor';

const loyaltyPayload = { message: 'Carta completata!', type: 'loyalty-card-completed', card: 'c9' };

describe('reading a notification', () => {
  it.each([
    [
      'a payload record with a type is read as it is',
      { message: 'outer', data: { ...loyaltyPayload } },
      { ...loyaltyPayload },
    ],
    [
      'a payload sent as JSON text inside the data',
      { message: { body: 'outer body' }, data: { data: JSON.stringify(loyaltyPayload) } },
      { ...loyaltyPayload },
    ],
    [
      "the parsed payload's message wins over the outer data's",
      {
        message: { body: 'body' },
        data: { message: 'outer data message', data: JSON.stringify({ message: 'inner' }) },
      },
      { message: 'inner', type: 'default' },
    ],
    [
      "the outer data's message stands in when the payload has none",
      { message: { body: 'body' }, data: { message: 'outer data', data: '{"type":"promo"}' } },
      { message: 'outer data', type: 'promo' },
    ],
    [
      "the notification's own text stands in last",
      { message: 'Buon appetito', data: { data: '{}' } },
      { message: 'Buon appetito', type: 'default' },
    ],
    ['a notification without data', { message: 'Ciao' }, { message: 'Ciao', type: 'default' }],
    ['nothing at all', {}, { message: '', type: 'default' }],
  ])('%s', (_name, notification, expected) => {
    expect(sanitizeData(notification)).toEqual(expected);
  });

  it.each([
    ['text that is not JSON', { data: { data: '{"message": "half' } }],
    ['JSON that is not a record', { data: { data: '"just a text"' } }],
    ['a JSON list', { data: { data: '[1,2]' } }],
    ['data that is a number', { data: { data: 42 } }],
  ])('%s cannot be read', (_name, notification) => {
    expect(sanitizeData(notification)).toBeNull();
  });
});

const run = (notification: Record<string, unknown>) => {
  const nativeAPI = jest.fn<void, [string, string?, AlertButton[]?]>();
  const actions = { notificationLoyaltyCompleted: jest.fn() };
  const report = jest.fn();
  expect(() =>
    process({ appName: 'Trattoria', notification, nativeAPI, actions, report }),
  ).not.toThrow();
  const buttons = nativeAPI.mock.calls[0]?.[2] ?? [];
  return { nativeAPI, actions, report, buttons };
};

describe('showing a notification', () => {
  it('a completed card offers "Vedi", which opens the completed card, and "Chiudi"', () => {
    const { nativeAPI, actions, buttons } = run({ data: { data: JSON.stringify(loyaltyPayload) } });
    expect(nativeAPI).toHaveBeenCalledWith('Trattoria', 'Carta completata!', expect.any(Array));
    expect(buttons.map((button) => button.text)).toEqual(['Chiudi', 'Vedi']);
    buttons[0].onPress?.();
    expect(actions.notificationLoyaltyCompleted).not.toHaveBeenCalled();
    buttons[1].onPress?.();
    expect(actions.notificationLoyaltyCompleted).toHaveBeenCalledWith({ cardId: 'c9' });
  });

  it.each([
    ['another type', { message: 'Promo', type: 'promo' }],
    ['a completed card without its id', { message: 'Promo', type: 'loyalty-card-completed' }],
  ])('%s gets one "Chiudi" button', (_name, data) => {
    const { buttons } = run({ data });
    expect(buttons.map((button) => button.text)).toEqual(['Chiudi']);
  });

  it('a notification without a message shows nothing', () => {
    const { nativeAPI, report } = run({ data: { type: 'promo' } });
    expect(nativeAPI).not.toHaveBeenCalled();
    expect(report).not.toHaveBeenCalled();
  });

  it.each([
    ['text that is not JSON', { data: { data: '{"message":"token=s3cr3t' } }],
    ['a payload that is a JSON text', { data: { data: '"token=s3cr3t"' } }],
  ])('%s is ignored and reported without its content', (_name, notification) => {
    const { nativeAPI, report } = run(notification);
    expect(nativeAPI).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(report.mock.calls)).not.toContain('s3cr3t');
  });
});
