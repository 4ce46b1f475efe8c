/** What a web sign-in hands back; it travels to onboarding as the argument "webAuthData". */
export class WebAuthData {
  constructor(
    readonly token: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
  ) {}

  toString(): string {
    return `WebAuthData(token: <redacted>, firstName: ${this.firstName}, lastName: ${this.lastName}, email: ${this.email})`;
  }
}

export const WEB_AUTH_CALLBACK_SCHEME = 'authenticator';

export class WebAuthCallbackError extends Error {
  override name = 'WebAuthCallbackError';
}

/**
 * Reads the four values of a success callback by position: token, first name, last name, e-mail.
 * Returns null for an address that is not a success callback; throws for a malformed success callback.
 * Keys are not looked at and nothing is percent-decoded, as the web client sends them.
 */
export function parseWebAuthCallback(address: string): WebAuthData | null {
  if (!address.includes('authenticator://success')) return null;
  const query = address.split('?')[1];
  const pieces = query === undefined ? [] : query.split('&');
  if (pieces.length < 4)
    throw new WebAuthCallbackError(`The sign-in callback holds ${pieces.length} of 4 values`);
  const values = pieces.slice(0, 4).map((piece, index) => {
    const value = piece.split('=')[1];
    if (value === undefined)
      throw new WebAuthCallbackError(`Value ${index + 1} of the sign-in callback has no "="`);
    return value;
  });
  return new WebAuthData(values[0], values[1], values[2], values[3]);
}
