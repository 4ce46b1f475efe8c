/*
 * The states of a login attempt, as a union whose members are told apart by `kind`. Success and
 * failure carry a value and are built anew on each call, while loading, invalid and valid have no
 * fields and are handed out as shared instances. Callers build states through the `LoginState`
 * factories and compare them with `equals` or by `kind`. Each hash is built from the fields that
 * `equals` relies on, so the two must change together.
 */
import { deepHash } from '../../../models/value_record';
import type { User } from '../../../models/user';

const textHash = (text: string) => deepHash(text);

/** Signed in; the user is compared by identity. */
export class LoginSuccess {
  readonly kind = 'success';
  constructor(readonly user: User) {}
  equals(other: unknown): boolean {
    return other instanceof LoginSuccess && other.user === this.user;
  }
  get hashCode(): number {
    // `Math.imul` multiplies in 32 bits and `| 0` wraps the sum back to a signed 32-bit integer,
    // so the result stays a whole number however large the two hashes are.
    return (Math.imul(textHash(this.kind), 31) + deepHash(this.user)) | 0;
  }
  toString(): string {
    return `LoginState.success(user: ${String(this.user)})`;
  }
}

/** A failed attempt, with the message shown to the user. */
export class LoginFailure {
  readonly kind = 'failure';
  constructor(readonly message: string) {}
  equals(other: unknown): boolean {
    return other instanceof LoginFailure && other.message === this.message;
  }
  get hashCode(): number {
    return (Math.imul(textHash(this.kind), 31) + textHash(this.message)) | 0;
  }
  toString(): string {
    return `LoginState.failure(message: ${this.message})`;
  }
}

/**
 * Equality for the states without fields rests on `kind` alone, so two separately built loading
 * states are equal, and a loading state never equals a valid one.
 */
abstract class FieldlessLoginState {
  abstract readonly kind: 'loading' | 'invalid' | 'valid';
  equals(other: unknown): boolean {
    return other instanceof FieldlessLoginState && other.kind === this.kind;
  }
  get hashCode(): number {
    return textHash(this.kind);
  }
  toString(): string {
    return `LoginState.${this.kind}()`;
  }
}

export class LoginLoading extends FieldlessLoginState {
  readonly kind = 'loading';
}
export class LoginInvalid extends FieldlessLoginState {
  readonly kind = 'invalid';
}
export class LoginValid extends FieldlessLoginState {
  readonly kind = 'valid';
}

export type LoginState = LoginSuccess | LoginFailure | LoginLoading | LoginInvalid | LoginValid;

const LOADING = new LoginLoading();
const INVALID = new LoginInvalid();
const VALID = new LoginValid();

export const LoginState = {
  success: (user: User): LoginState => new LoginSuccess(user),
  failure: (message: string): LoginState => new LoginFailure(message),
  /** The cases without fields are shared values, so setting one again notifies nobody. */
  loading: (): LoginState => LOADING,
  invalid: (): LoginState => INVALID,
  valid: (): LoginState => VALID,
};
