import type { Context } from 'hono';
import { BookingKeys } from './domain/idempotency.ts';
import { Refusal, unauthenticated } from './http.ts';
import { randomToken, sha256 } from './secrets.ts';
import { seedState } from './seed.ts';
import { resetAdvice, StateFileError, type StateStore } from './store.ts';
import {
  missingParts,
  nextId,
  STATE_VERSION,
  versionOf,
  type Company,
  type State,
  type User,
} from './state.ts';

const SESSION_DAYS = 30;
const DAY = 24 * 60 * 60 * 1000;

export interface Mail {
  to: string;
  kind: 'company-code' | 'email-verification';
  code: string;
  at: number;
}

export interface Push {
  userId: number;
  data: Record<string, string>;
  at: number;
}

export interface PlannedFailure {
  status: number;
  message: string;
  /** Only a request whose path ends with this text fails; any request when absent. */
  path?: string;
}

/** The running sandbox: its state, clock and log, and what only lives while it runs. */
export class Sandbox {
  state: State;
  /** Mails the sandbox would send; printed to the log and kept for the test API. */
  readonly mails: Mail[] = [];
  readonly pushes: Push[] = [];
  plannedFailure: PlannedFailure | null = null;
  /** Transfers and store payments by their Idempotency-Key; kept while the sandbox runs. */
  readonly bookings = new BookingKeys();
  private dirty = false;

  constructor(
    readonly store: StateStore<State>,
    readonly clock: () => number,
    readonly log: (line: string) => void,
    /** The address links to this server start with; see `origin`. */
    public publicUrl: string | undefined,
  ) {
    this.state = this.loadState();
  }

  /**
   * The saved state, or the seed when there is none. A file of another version is kept beside
   * it and the seed used; a file that cannot be read or lacks parts stops the sandbox.
   */
  private loadState(): State {
    const saved = this.store.load();
    if (saved === undefined) return this.freshSeed();
    const version = versionOf(saved);
    if (version !== STATE_VERSION && typeof version === 'number') {
      const aside = this.store.keepAside(`v${version}.bak`);
      this.log(
        `the state file ${this.store.location} is of version ${version}, this sandbox uses ` +
          `version ${STATE_VERSION}: the old file is kept as ${aside ?? 'it was'} and the seed is used`,
      );
      return this.freshSeed();
    }
    const problem = missingParts(saved);
    if (problem !== undefined) {
      throw new StateFileError(
        `The sandbox state file ${this.store.location} cannot be used: ${problem}. ` +
          resetAdvice(this.store.location),
      );
    }
    return saved as State;
  }

  private freshSeed(): State {
    const state = seedState(this.now());
    this.store.save(state);
    return state;
  }

  /** Takes over the state file when another process (the reset script) rewrote it. */
  refresh(): void {
    let outside: unknown;
    try {
      outside = this.store.changedOutside();
    } catch (error) {
      this.log(`${(error as Error).message} The sandbox goes on with the state it holds.`);
      return;
    }
    if (outside === undefined) return;
    if (versionOf(outside) !== STATE_VERSION || missingParts(outside) !== undefined) {
      this.log(
        `the state file ${this.store.location} was replaced by one this sandbox cannot use; ` +
          'it goes on with the state it holds',
      );
      return;
    }
    this.state = outside as State;
    this.log('sandbox state reloaded from its file');
  }

  now(): number {
    return this.clock();
  }

  nextId(kind: string): number {
    this.dirty = true;
    return nextId(this.state, kind);
  }

  /** Marks the state as changed; it is saved when the request ends. */
  changed(): void {
    this.dirty = true;
  }

  saveIfChanged(): void {
    if (!this.dirty) return;
    this.dirty = false;
    this.store.save(this.state);
  }

  reset(): void {
    this.state = seedState(this.now());
    this.store.clearBlobs();
    this.mails.length = 0;
    this.pushes.length = 0;
    this.plannedFailure = null;
    this.bookings.clear();
    this.dirty = false;
    this.store.save(this.state);
  }

  mail(to: string, kind: Mail['kind'], code: string, text: string): void {
    this.mails.push({ to, kind, code, at: this.now() });
    if (this.mails.length > 100) this.mails.shift();
    this.log(`mail to ${to}: ${text}`);
  }

  push(userId: number, data: Record<string, string>): void {
    this.pushes.push({ userId, data, at: this.now() });
    if (this.pushes.length > 100) this.pushes.shift();
    this.log(`push to user ${userId}: ${JSON.stringify(data)}`);
  }

  // --- sessions ------------------------------------------------------------------------

  /** Opens a session and returns its bearer token; only its hash is kept. */
  openSession(user: User): string {
    const token = randomToken();
    const now = this.now();
    this.state.sessions = this.state.sessions.filter((s) => s.expiresAt > now);
    this.state.sessions.push({
      tokenHash: sha256(token),
      userId: user.id,
      expiresAt: now + SESSION_DAYS * DAY,
    });
    this.changed();
    return token;
  }

  closeSessions(userId: number): void {
    this.state.sessions = this.state.sessions.filter((s) => s.userId !== userId);
    this.changed();
  }

  /** The user of the request's bearer token; a refusal with 401 without a valid one. */
  currentUser(c: Context): User {
    const header = c.req.header('Authorization') ?? '';
    const match = /^Bearer (\S+)$/.exec(header.trim());
    if (match === null) throw unauthenticated();
    const hash = sha256(match[1]!);
    const session = this.state.sessions.find((s) => s.tokenHash === hash);
    if (session === undefined || session.expiresAt <= this.now()) throw unauthenticated();
    const user = this.userById(session.userId);
    if (user === undefined || user.blocked) throw unauthenticated();
    return user;
  }

  // --- look-ups ------------------------------------------------------------------------

  userById(id: number): User | undefined {
    return this.state.users.find((u) => u.id === id);
  }

  userByDevice(uuid: string): User | undefined {
    return this.state.users.find((u) => u.uuid === uuid);
  }

  userByAddress(address: string): User | undefined {
    return this.state.users.find((u) => u.address === address);
  }

  companyOf(user: User): Company | undefined {
    return this.state.companies.find((company) => company.userId === user.id);
  }

  /** The token's own company; business calls act on nothing else. */
  requireCompany(user: User): Company {
    const company = this.companyOf(user);
    if (company === undefined) throw new Refusal('Please add your company first.');
    return company;
  }

  /** Absolute address of a media file. */
  mediaUrl(c: Context, path: string): string {
    return `${this.origin(c)}/media/${path}`;
  }

  /**
   * Where links to this server (media, mailed links) lead: the public address it was given.
   * Without one, as in-process tests run it, the address the request was made to. Forwarded
   * host headers are never taken: any caller can send them.
   */
  origin(c: Context): string {
    if (this.publicUrl !== undefined) return this.publicUrl.replace(/\/+$/, '');
    return new URL(c.req.url).origin;
  }
}
