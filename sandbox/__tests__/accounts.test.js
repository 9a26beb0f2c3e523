/* global describe, it, expect */
import { digest, hashPassword, verifyPassword } from '../rules/secrets.js';
import { platformAt, signedIn } from './fixtures.js';

const signUp = (platform, extra = {}) =>
  platform.signUp({
    email: 'Nuovo.Cliente@Example.com ',
    password: 'segreta1',
    name: 'Nuovo',
    lastName: 'Cliente',
    app: 'app-trattoria',
    device: 'd1',
    ...extra,
  });

describe('passwords', () => {
  it('verifies only the password that was hashed, with a new salt every time', () => {
    const stored = hashPassword('Password123!');
    expect(verifyPassword('Password123!', stored)).toBe(true);
    expect(verifyPassword('password123!', stored)).toBe(false);
    expect(hashPassword('Password123!')).not.toBe(stored);
    expect(stored).not.toContain('Password123!');
  });
});

describe('bearer tokens', () => {
  it('knows the user of a fresh token and keeps only its digest', () => {
    const { platform } = platformAt();
    const { token, auth } = signedIn(platform);
    expect(auth.user.id).toBe('user-mario');
    expect(platform.state.accessTokens.has(token)).toBe(false);
    expect(platform.state.accessTokens.has(digest(token))).toBe(true);
  });

  it.each([
    ['no token', null],
    ['an unknown token', 'dd_forged'],
    ['an empty token', ''],
  ])('gives no user for %s', (_name, token) => {
    const { platform } = platformAt();
    expect(platform.authenticate(token).user).toBeNull();
  });

  it('gives no user once the token is signed out, and refuses a second sign-out', () => {
    const { platform } = platformAt();
    const context = signedIn(platform);
    const other = signedIn(platform);
    expect(platform.signOut(context)).toBe(true);
    expect(platform.authenticate(context.token).user).toBeNull();
    expect(() => platform.signOut(context)).toThrow('Not signed in');
    expect(platform.authenticate(other.token).user.id).toBe('user-mario');
  });

  it('gives every sign-in its own token', () => {
    const { platform } = platformAt();
    expect(signedIn(platform).token).not.toBe(signedIn(platform).token);
  });
});

describe('sign-in and sign-up', () => {
  it.each([
    ['a wrong password', { email: 'mario.rossi@example.com', password: 'nope' }],
    ['an unknown e-mail', { email: 'nobody@example.com', password: 'Password123!' }],
    [
      'an account of another app',
      { email: 'giulia.bianchi@example.com', password: 'Password123!', app: 'app-nettuno' },
    ],
  ])('refuses %s with one message', (_name, credentials) => {
    const { platform } = platformAt();
    expect(() => platform.signIn({ app: 'app-trattoria', device: 'd1', ...credentials })).toThrow(
      'Wrong e-mail or password',
    );
  });

  it('registers a normalised e-mail once, signs in with it and gives the welcome voucher', () => {
    const { platform } = platformAt();
    const { user } = signUp(platform);
    expect(user.email).toBe('nuovo.cliente@example.com');
    expect(() => signUp(platform)).toThrow('already registered');
    expect(
      platform.signIn({
        email: 'nuovo.cliente@example.com',
        password: 'segreta1',
        app: 'app-trattoria',
      }).user.id,
    ).toBe(user.id);
    expect(platform.voucherInstancesOf(user.id).map((i) => i.voucherId)).toEqual(['vd-welcome']);
  });

  it.each([
    ['a short password', { password: 'abc' }, 'at least 6 characters'],
    ['a malformed e-mail', { email: 'not-an-email' }, 'Invalid e-mail address'],
    ['a blank name', { name: '  ' }, 'Name and last name are required'],
  ])('refuses a sign-up with %s', (_name, extra, message) => {
    const { platform } = platformAt();
    expect(() => signUp(platform, extra)).toThrow(message);
  });
});

describe('Facebook login', () => {
  it('accepts a token granted by the Facebook stand-in and refuses any other', () => {
    const { platform } = platformAt();
    const fbAccessToken = platform.grantFacebookToken({
      fbId: 'fb-1',
      name: 'Luca',
      lastName: 'Verdi',
      email: 'luca.verdi@example.com',
    });
    const first = platform.fbLogin({ fbAccessToken, app: 'app-trattoria' });
    expect(first.user).toMatchObject({ name: 'Luca', email: 'luca.verdi@example.com' });
    expect(platform.fbLogin({ fbAccessToken, app: 'app-trattoria' }).user.id).toBe(first.user.id);
    expect(() => platform.fbLogin({ fbAccessToken: 'EAABforged', app: 'app-trattoria' })).toThrow(
      'not valid',
    );
  });
});

describe('password recovery', () => {
  it('mails a deep link whose token gives an access token exactly once', () => {
    const { platform } = platformAt();
    expect(
      platform.requestPasswordReset({ app: 'app-trattoria', email: 'mario.rossi@example.com' }),
    ).toBe(true);
    const [mail] = platform.state.outbox;
    expect(mail.link).toBe(`dishdeck://resetPassword?token=${encodeURIComponent(mail.token)}`);
    const accessToken = platform.verifyRecoveryToken({
      token: mail.token,
      app: 'app-trattoria',
      device: 'd1',
    });
    const context = { auth: platform.authenticate(accessToken) };
    expect(context.auth.user.id).toBe('user-mario');
    expect(() => platform.verifyRecoveryToken({ token: mail.token, app: 'app-trattoria' })).toThrow(
      'not valid or has expired',
    );
    platform.updatePassword(
      { newPassword: 'nuova-password', confirmPassword: 'nuova-password' },
      context,
    );
    expect(
      platform.signIn({
        email: 'mario.rossi@example.com',
        password: 'nuova-password',
        app: 'app-trattoria',
      }).user.id,
    ).toBe('user-mario');
  });

  it('answers true for an unknown address without writing a mail', () => {
    const { platform } = platformAt();
    expect(
      platform.requestPasswordReset({ app: 'app-trattoria', email: 'nobody@example.com' }),
    ).toBe(true);
    expect(platform.state.outbox).toEqual([]);
  });

  it('refuses a recovery token after an hour', () => {
    const { platform, clock } = platformAt();
    platform.requestPasswordReset({ app: 'app-trattoria', email: 'mario.rossi@example.com' });
    clock.set(new Date(clock.now().getTime() + 61 * 60 * 1000));
    expect(() =>
      platform.verifyRecoveryToken({ token: platform.state.outbox[0].token, app: 'app-trattoria' }),
    ).toThrow('expired');
  });

  it('refuses different passwords', () => {
    const { platform } = platformAt();
    expect(() =>
      platform.updatePassword(
        { newPassword: 'aaaaaa1', confirmPassword: 'aaaaaa2' },
        signedIn(platform),
      ),
    ).toThrow('do not match');
  });
});
