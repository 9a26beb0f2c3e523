import * as catalogue from '../actionTypes';

describe('action catalogue', () => {
  const entries = Object.entries(catalogue.ACTION_TYPES);

  it('holds 135 distinct names, each published as its own constant', () => {
    expect(new Set(entries.map(([name]) => name)).size).toBe(135);
    entries.forEach(([name, value]) => {
      expect((catalogue as Record<string, unknown>)[name]).toBe(value);
    });
  });

  it('gives every type its own name as value except PAYMENT_SET_METHOD', () => {
    const differing = entries.filter(([name, value]) => name !== value);
    expect(differing).toEqual([['PAYMENT_SET_METHOD', 'PAYMENT']]);
  });

  it.each([
    ['USER_UPDATE_ACCESSTOKEN', 'USER_UPDATE_ACCESSTOKEN'],
    ['UPDATE_CURRENTORDER', 'UPDATE_CURRENTORDER'],
    ['ACCESS_TOKEN_ASYNC_KEY', '@USER_ACCESS_TOKEN'],
    ['ORDER_NO_VOUCHER', -1],
    ['VOUCHER_FORMAT_ABSOLUTE', 'ABSOLUTE_VALUE'],
    ['NATIVE_APP', 'native_app'],
  ])('%s is %p', (name, value) => {
    expect((catalogue as Record<string, unknown>)[name]).toStrictEqual(value);
  });
});
