/**
 * Keys whose values are secrets (PINs, the secure code, tokens, the company activation code):
 * they never reach a log or an error message, at any depth, in any letter case.
 */
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  'pin',
  'password',
  'private_key',
  'token',
  'access_token',
  'reset_pin_token',
  'device_token',
  'otp',
  'authorization',
]);

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}
