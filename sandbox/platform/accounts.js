import { fail, requireUser } from '../graphql/errors.js';
import { digest, hashPassword, newToken, randomId, verifyPassword } from '../rules/secrets.js';

const EMAIL_RGX = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 6;
const RECOVERY_TTL_MS = 60 * 60 * 1000;
const FACEBOOK_TOKEN_TTL_MS = 2 * 60 * 60 * 1000;

const normalizeEmail = (email) =>
  String(email ?? '')
    .trim()
    .toLowerCase();

/** Users, bearer tokens, Facebook tokens and password recovery. */
export const accounts = (state, { clock, catalog, loyalty }) => {
  const userByEmail = (appId, email) =>
    Object.values(state.users).find(
      (user) => user.appId === appId && user.email === normalizeEmail(email),
    ) ?? null;

  /** Issues a bearer token; only its digest is kept. */
  const issueToken = (user, device) => {
    const token = newToken('dd_');
    state.accessTokens.set(digest(token), {
      userId: user.id,
      device: device ?? null,
      issuedAt: clock.now().toISOString(),
      revoked: false,
    });
    return token;
  };

  const linkDevice = (device, user) => {
    const record = device ? state.devices.get(device) : null;
    if (record) record.userId = user.id;
  };

  const signedIn = (user, device) => {
    linkDevice(device, user);
    return { user, token: issueToken(user, device) };
  };

  return {
    userByEmail,

    /** Resolves a bearer token to its user; unknown or revoked tokens give no user. */
    authenticate: (token) => {
      if (!token) return { user: null, token: null };
      const record = state.accessTokens.get(digest(token));
      if (!record || record.revoked) return { user: null, token: null };
      return { user: state.users[record.userId] ?? null, token };
    },

    signUp: ({ email, password, name, lastName, app, device }) => {
      catalog.requireApp(app);
      const normalized = normalizeEmail(email);
      if (!EMAIL_RGX.test(normalized)) throw fail('Invalid e-mail address');
      if (String(password ?? '').length < MIN_PASSWORD) {
        throw fail(`The password must be at least ${MIN_PASSWORD} characters long`);
      }
      if (!String(name ?? '').trim() || !String(lastName ?? '').trim()) {
        throw fail('Name and last name are required');
      }
      if (userByEmail(app, normalized))
        throw fail('This e-mail address is already registered', 'CONFLICT');
      const user = {
        id: randomId('user'),
        appId: app,
        name: String(name).trim(),
        lastName: String(lastName).trim(),
        email: normalized,
        passwordHash: hashPassword(password),
        fbId: null,
        createdAt: clock.now().toISOString(),
      };
      state.users[user.id] = user;
      loyalty.welcome(user);
      return signedIn(user, device);
    },

    signIn: ({ email, password, app, device }) => {
      catalog.requireApp(app);
      const user = userByEmail(app, email);
      if (
        !user ||
        !user.passwordHash ||
        !verifyPassword(String(password ?? ''), user.passwordHash)
      ) {
        throw fail('Wrong e-mail or password', 'UNAUTHENTICATED');
      }
      return signedIn(user, device);
    },

    /** Accepts a token issued by the simulated Facebook login for this platform's app id. */
    fbLogin: ({ fbAccessToken, app, device }) => {
      catalog.requireApp(app);
      const grant = state.facebookTokens.get(digest(String(fbAccessToken ?? '')));
      if (!grant || Date.parse(grant.expiresAt) < clock.now().getTime()) {
        throw fail('Facebook login failed: the access token is not valid', 'UNAUTHENTICATED');
      }
      let user =
        Object.values(state.users).find((u) => u.appId === app && u.fbId === grant.fbId) ??
        userByEmail(app, grant.email);
      if (!user) {
        user = {
          id: randomId('user'),
          appId: app,
          name: grant.name,
          lastName: grant.lastName,
          email: normalizeEmail(grant.email),
          passwordHash: null,
          fbId: grant.fbId,
          createdAt: clock.now().toISOString(),
        };
        state.users[user.id] = user;
        loyalty.welcome(user);
      }
      user.fbId = grant.fbId;
      return signedIn(user, device);
    },

    /** Records a Facebook grant (simulated Facebook host) and answers the raw token. */
    grantFacebookToken: (profile) => {
      const token = newToken('EAAB');
      state.facebookTokens.set(digest(token), {
        ...profile,
        expiresAt: new Date(clock.now().getTime() + FACEBOOK_TOKEN_TTL_MS).toISOString(),
      });
      return token;
    },

    signOut: (context) => {
      const record = context.auth.token ? state.accessTokens.get(digest(context.auth.token)) : null;
      if (!record || record.revoked) throw fail('Not signed in', 'UNAUTHENTICATED');
      record.revoked = true;
      return true;
    },

    /** Writes the recovery e-mail to the outbox when the address is known. */
    requestPasswordReset: ({ app, email }) => {
      const record = catalog.requireApp(app);
      const user = userByEmail(app, email);
      if (!user) return true;
      const token = newToken();
      state.recoveryTokens.set(digest(token), {
        userId: user.id,
        appId: app,
        expiresAt: new Date(clock.now().getTime() + RECOVERY_TTL_MS).toISOString(),
        used: false,
      });
      const link = `${record.scheme}://resetPassword?token=${encodeURIComponent(token)}`;
      const name = catalog.configOf(record).name;
      state.outbox.push({
        id: randomId('mail'),
        to: user.email,
        subject: `${name}: reimposta la password`,
        text: `Ciao ${user.name},\n\nper scegliere una nuova password apri questo link dal telefono:\n${link}\n\nIl link vale un'ora.`,
        link,
        token,
        sentAt: clock.now().toISOString(),
      });
      return true;
    },

    /** Exchanges a recovery token, once and before it expires, for a fresh access token. */
    verifyRecoveryToken: ({ token, app, device }) => {
      const record = state.recoveryTokens.get(digest(String(token ?? '')));
      if (
        !record ||
        record.used ||
        record.appId !== app ||
        Date.parse(record.expiresAt) < clock.now().getTime()
      ) {
        throw fail('The recovery link is not valid or has expired', 'UNAUTHENTICATED');
      }
      record.used = true;
      const user = state.users[record.userId];
      return signedIn(user, device).token;
    },

    updatePassword: ({ newPassword, confirmPassword }, context) => {
      const user = requireUser(context);
      if (newPassword !== confirmPassword) throw fail('The passwords do not match');
      if (String(newPassword ?? '').length < MIN_PASSWORD) {
        throw fail(`The password must be at least ${MIN_PASSWORD} characters long`);
      }
      user.passwordHash = hashPassword(newPassword);
      return true;
    },
  };
};
