import { randomBytes } from 'node:crypto';

import { childAnswers, recordCheckIn } from './check_ins';
import { SEED_USER_ID, seedFixtures, type Fixtures } from './fixtures';
import type { JsonObject } from './types';
import { freshWorld, type UserWorld } from './user_world';

/** A sign-in the web client handed out to someone who has no account yet. */
export interface PendingSignUp {
  firstName: string;
  lastName: string;
  email: string;
}

export interface SentMail {
  email: string;
  /** The reset token of the link; it is also a session token of that user. */
  token: string;
  /** The path and query of the reset link, as the app's link handling expects it. */
  link: string;
}

export type TokenOwner = { kind: 'user'; userId: number } | { kind: 'pending'; signUp: PendingSignUp };

/** The server's in-memory state: fixtures copied fresh for every start, then changed by writes. */
export class DevData {
  fixtures!: Fixtures;
  private readonly tokens = new Map<string, TokenOwner>();
  private readonly worlds = new Map<number, UserWorld>();
  readonly outbox: SentMail[] = [];
  private lastId = 10_000;

  constructor() {
    this.reset();
  }

  /** Back to the seed data: every write, token and sent mail is forgotten. */
  reset(): void {
    this.fixtures = seedFixtures();
    this.tokens.clear();
    this.worlds.clear();
    this.outbox.length = 0;
    for (const account of this.fixtures.accounts) {
      this.tokens.set(account.token, { kind: 'user', userId: account.user.id as number });
    }
  }

  /** The data of one account: the fixtures for the seed user, an account's own for everyone else. */
  worldOf(userId: number): UserWorld {
    if (userId === SEED_USER_ID) return this.fixtures;
    let world = this.worlds.get(userId);
    if (!world) {
      world = freshWorld(this.fixtures);
      this.worlds.set(userId, world);
    }
    return world;
  }

  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  ownerOf(token: string): TokenOwner | undefined {
    return this.tokens.get(token);
  }

  accountOf(userId: number) {
    return this.fixtures.accounts.find((account) => account.user.id === userId);
  }

  accountByEmail(email: string) {
    return this.fixtures.accounts.find(
      (account) => String(account.user.email).toLowerCase() === email.trim().toLowerCase(),
    );
  }

  newToken(owner: TokenOwner): string {
    const token = randomBytes(16).toString('hex');
    this.tokens.set(token, owner);
    return token;
  }

  /** Ties a pending sign-up's token to the account created with it. */
  bindToken(token: string, userId: number): void {
    this.tokens.set(token, { kind: 'user', userId });
  }

  deleteAccount(userId: number): void {
    const index = this.fixtures.accounts.findIndex((account) => account.user.id === userId);
    if (index >= 0) this.fixtures.accounts.splice(index, 1);
    this.worlds.delete(userId);
    for (const [token, owner] of this.tokens) {
      if (owner.kind === 'user' && owner.userId === userId) this.tokens.delete(token);
    }
  }

  /**
   * Creates the account of a registration body. A sign-up that came through the web client keeps
   * its token, which from now on belongs to the new user. Answers the user with its children.
   */
  createAccount(body: JsonObject, token: string | undefined): JsonObject {
    const id = this.nextId();
    const personId = this.nextId();
    const genderId = body.gender_id ?? null;
    const user: JsonObject = {
      id,
      person: {
        id: personId,
        name: body.name,
        person_id: personId,
        image: null,
        user_id: id,
        company_gender_id: genderId,
      },
      username: body.username ?? null,
      is_teen: false,
      name: body.name ?? null,
      email: body.email,
      avatar:
        body.avatar == null
          ? null
          : { avatar: { url: `https://assets.example.com/avatars/${String(body.avatar)}.png` } },
      role: 'parent',
      created_at: new Date().toISOString(),
      gender: { id: genderId, name: body.gender ?? null },
      allowed_roles: ['parent'],
      allowed_avatars: 4,
      points: 0,
      timezone: body.timezone ?? null,
      notifications_awards: true,
      notifications_messages: true,
      notifications_community: true,
      check_survey: false,
    };
    const people = (Array.isArray(body.people) ? (body.people as JsonObject[]) : []).map((child) => {
      const childId = this.nextId();
      return {
        id: childId,
        name: child.name ?? null,
        person_id: childId,
        image: null,
        birth_month: child.birth_month ?? null,
        birth_year: child.birth_year ?? null,
        user_id: id,
        company_gender_id: child.gender_id ?? null,
      };
    });
    this.fixtures.children.push(...people);
    const pending = token !== undefined && this.ownerOf(token)?.kind === 'pending';
    const accountToken = pending ? token : this.newToken({ kind: 'user', userId: id });
    this.bindToken(accountToken, id);
    this.fixtures.accounts.push({ token: accountToken, password: String(body.password ?? ''), user });
    if (body.check_in_responses && typeof body.check_in_responses === 'object') {
      // The children's first answers came inside their own entries, in the order they were made.
      const children = (Array.isArray(body.people) ? (body.people as JsonObject[]) : []).map((child, i) => ({
        ...child,
        id: people[i].id,
      }));
      recordCheckIn(
        this.worldOf(id),
        {
          parent: { personId, answers: body.check_in_responses as Record<string, unknown> },
          children: childAnswers(children),
        },
        this,
      );
    }
    return { ...user, people };
  }

  startPendingSignUp(signUp: PendingSignUp): string {
    return this.newToken({ kind: 'pending', signUp });
  }

  sendResetMail(email: string): SentMail | undefined {
    const account = this.accountByEmail(email);
    if (!account) return undefined;
    const token = this.newToken({ kind: 'user', userId: account.user.id as number });
    const mail = { email: String(account.user.email), token, link: `/reset_password?token=${token}` };
    this.outbox.push(mail);
    return mail;
  }

  userJson(userId: number): JsonObject {
    const account = this.accountOf(userId);
    if (!account) throw new Error(`No user ${userId}`);
    return account.user;
  }
}
