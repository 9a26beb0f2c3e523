import { settings } from '../../../app.config';

describe('build settings', () => {
  it('default to the local sandbox and keep Stripe keys in their documented shape', () => {
    expect(settings.graphqlEndpoint).toMatch(/^http:\/\/localhost:\d+\/graphql$/);
    expect(settings.stripeTestKey).toMatch(/^pk_test_[A-Za-z0-9]{24}$/);
    expect(settings.stripeLiveKey).toMatch(/^pk_live_[A-Za-z0-9]{24}$/);
    expect(settings.facebookAppId).toMatch(/^\d{16}$/);
  });
});
