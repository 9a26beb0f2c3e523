/* global describe, it, expect */
import { platformAt, signedIn } from './fixtures.js';

describe('redeeemVoucher at the counter', () => {
  it.each([
    ['an in-store voucher', 'mario.rossi@example.com', 'vi-mario-caffe', null],
    [
      'a voucher for online orders only',
      'mario.rossi@example.com',
      'vi-mario-welcome',
      'cannot be used in store',
    ],
    ['an expired voucher', 'mario.rossi@example.com', 'vi-mario-expired', 'not valid today'],
    ['a voucher not started yet', 'mario.rossi@example.com', 'vi-mario-future', 'not valid today'],
    ['a voucher already used', 'mario.rossi@example.com', 'vi-mario-redeemed', 'already been used'],
    [
      'a voucher of another user',
      'giulia.bianchi@example.com',
      'vi-mario-caffe',
      'Voucher not found',
    ],
  ])('%s', (_name, email, instanceId, refusal) => {
    const { platform } = platformAt();
    const context = signedIn(platform, email);
    const redeem = () => platform.redeem(instanceId, context);
    if (refusal) {
      const before = platform.state.voucherInstances.find((i) => i.id === instanceId).redeemed;
      expect(redeem).toThrow(refusal);
      expect(platform.state.voucherInstances.find((i) => i.id === instanceId).redeemed).toBe(
        before,
      );
    } else {
      expect(redeem().instance).toMatchObject({ id: instanceId, redeemed: true });
      expect(redeem).toThrow('already been used');
    }
  });

  it('needs a signed-in user', () => {
    const { platform } = platformAt();
    expect(() => platform.redeem('vi-mario-caffe', { auth: { user: null } })).toThrow(
      'Authentication required',
    );
  });
});
