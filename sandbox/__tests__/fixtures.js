import { createClock } from '../rules/clock.js';
import { createPlatform } from '../platform/index.js';
import { createSeed } from '../seed/index.js';

// Wednesday 23 December 2026, 18:00 local time: both lunch and dinner services lie ahead.
export const WEDNESDAY_EVENING = new Date(2026, 11, 23, 18, 0);

/** A platform over a fresh seed with its clock pinned, and the pushes it sent. */
export const platformAt = (
  date = WEDNESDAY_EVENING,
  runtime = { autoConfirmMs: null, autoDecline: false },
) => {
  const clock = createClock();
  clock.set(date);
  const pushed = [];
  const platform = createPlatform(createSeed(clock.now()), {
    clock,
    urls: { assets: 'http://assets.test', stripe: 'http://stripe.test' },
    runtime,
    push: { send: (keys, payload) => pushed.push({ keys, payload }) },
  });
  return { platform, clock, pushed };
};

/** A GraphQL-like context signed in as the given user, as the API host builds it. */
export const signedIn = (platform, email = 'mario.rossi@example.com', app = 'app-trattoria') => {
  const { token } = platform.signIn({
    email,
    password: 'Password123!',
    app,
    device: 'test-device',
  });
  return { auth: platform.authenticate(token), token };
};
