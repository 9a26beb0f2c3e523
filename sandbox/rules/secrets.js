import { Buffer } from 'node:buffer';
import { createHash, createHmac, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Passwords are kept as scrypt hashes with a random salt; bearer and recovery tokens are random
// and kept only as SHA-256 digests, so a dump of the state reveals no usable secret.

const SCRYPT_KEYLEN = 32;

export const hashPassword = (password) => {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, SCRYPT_KEYLEN);
  return `scrypt$${salt.toString('base64url')}$${hash.toString('base64url')}`;
};

export const verifyPassword = (password, stored) => {
  const [scheme, salt, hash] = (stored ?? '').split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  const actual = scryptSync(password, Buffer.from(salt, 'base64url'), expected.length);
  return timingSafeEqual(actual, expected);
};

/** A new random token (256 bits). */
export const newToken = (prefix = '') => `${prefix}${randomBytes(32).toString('base64url')}`;

export const digest = (token) => createHash('sha256').update(token).digest('hex');

export const randomId = (prefix) => `${prefix}_${randomBytes(9).toString('base64url')}`;

/** Constant-time equality of two texts. */
export const safeEqual = (a, b) => {
  const left = Buffer.from(String(a ?? ''));
  const right = Buffer.from(String(b ?? ''));
  return left.length === right.length && timingSafeEqual(left, right);
};

export const hmacHex = (secret, text) => createHmac('sha256', secret).update(text).digest('hex');
