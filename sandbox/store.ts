import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { open } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';

/**
 * Where the sandbox keeps its state between runs, and the files uploaded to it (store photos).
 * The state is plain data with bigint amounts; the file form writes a bigint as
 * {"$bigint": "123"} so it survives a restart exactly.
 */
export interface StateStore<S> {
  /** Where the state is kept, for messages: the file's path, or "memory". */
  readonly location: string;
  /** The saved state as read, not yet checked; undefined when nothing was saved. */
  load(): unknown;
  /** Asks for the state to be saved. A file store writes soon after, many saves in one write. */
  save(state: S): void;
  /** Writes a save that is still waiting, at once (before the process stops). */
  flush(): void;
  /** Moves the saved state aside, beside where it was, and says where it went. */
  keepAside(tag: string): string | undefined;
  /** The saved state as another process (the reset script) left it, when it changed it since. */
  changedOutside(): unknown;
  saveBlob(name: string, bytes: Uint8Array): void;
  loadBlob(name: string): Uint8Array | undefined;
  clearBlobs(): void;
}

/** A state file that cannot be read; the message names the file and how to start afresh. */
export class StateFileError extends Error {}

/** How to put the seed back in place of an unusable state file. */
export function resetAdvice(path: string): string {
  return `Run "npm run sandbox:reset" (with SANDBOX_STATE_FILE=${path} if you set it) or delete the file to start again from the seed.`;
}

export function memoryStore<S>(initial?: S): StateStore<S> {
  // Kept as it is: the state lives as long as the sandbox that saves it.
  let saved: S | undefined = initial;
  const blobs = new Map<string, Uint8Array>();
  return {
    location: 'memory',
    load: () => (saved === undefined ? undefined : cloneState(saved)),
    save: (state) => {
      saved = state;
    },
    flush: () => {},
    keepAside: () => undefined,
    changedOutside: () => undefined,
    saveBlob: (name, bytes) => {
      blobs.set(name, bytes);
    },
    loadBlob: (name) => blobs.get(name),
    clearBlobs: () => blobs.clear(),
  };
}

/** How long a failed write waits before it is tried again. */
const RETRY_MS = 5000;
/** A write waits at least this many times as long as the last one took to serialise. */
const WRITE_SHARE = 4;
/** A temporary file older than this belongs to no running write. */
const STALE_TEMP_MS = 60_000;

/** A media name the server chose: letters, digits, "-" and one extension. */
const SAFE_NAME = /^[a-z0-9-]+\.[a-z0-9]+$/;

export interface FileStoreOptions {
  /** Milliseconds a save waits for the ones after it before the file is written. */
  writeDelayMs?: number;
  /** Called when a write fails; the next save tries again. */
  onWriteError?: (error: unknown) => void;
}

/** The file store, with what tests look at. */
export interface FileStore<S> extends StateStore<S> {
  /** Writes of the state file so far. */
  readonly writes: number;
  /** Resolves when no write is waiting or running. */
  idle(): Promise<void>;
}

/**
 * The state in one JSON file, written behind the requests: a save marks the state and the file
 * is written `writeDelayMs` later (longer for a large state), once for all the saves made
 * meanwhile; only turning the state into text runs on the event loop.
 * Each write goes to a file beside it that is then renamed over the old one, so a crash at any
 * moment leaves one whole state; at most the saves of the last moments are lost.
 */
export function fileStore<S>(path: string, options: FileStoreOptions = {}): FileStore<S> {
  const delay = options.writeDelayMs ?? 100;
  const blobDir = join(dirname(path), 'uploads');
  const blobPath = (name: string): string => {
    if (!SAFE_NAME.test(name)) throw new Error(`unsafe media name ${JSON.stringify(name)}`);
    return join(blobDir, name);
  };
  /** The file as this process last read or wrote it; unset until it has read it. */
  let known: string | undefined;
  let pending: S | undefined;
  let timer: NodeJS.Timeout | undefined;
  let running: Promise<void> | undefined;
  let writes = 0;
  let tempCount = 0;
  /** Each write's place in the order its state was taken, so an older one never lands last. */
  let taken = 0;
  let landed = 0;
  let retryAt = 0;
  let serialiseMs = 0;

  const fingerprint = (): string => {
    try {
      const stat = statSync(path);
      return `${stat.mtimeMs}:${stat.size}:${stat.ino}`;
    } catch {
      return 'missing';
    }
  };
  const tempPath = (): string => `${path}.${process.pid}.${(tempCount += 1)}.tmp`;

  const load = (): unknown => {
    known = fingerprint();
    removeStaleTemps(path);
    if (!existsSync(path)) return undefined;
    let text: string;
    try {
      text = readFileSync(path, 'utf8');
    } catch (error) {
      throw unreadable(path, error);
    }
    try {
      return deserialiseState(text);
    } catch (error) {
      throw unreadable(path, error);
    }
  };

  /**
   * Puts a written temporary file in place, unless a later state already landed or another
   * process replaced the state file: the reset script's state wins, and is taken over at the
   * next request.
   */
  const commit = (temp: string, order: number): void => {
    if (order < landed || (known !== undefined && fingerprint() !== known)) {
      unlinkSync(temp);
      return;
    }
    renameSync(temp, path);
    known = fingerprint();
    landed = order;
    writes += 1;
  };

  const writeBehind = async (): Promise<void> => {
    timer = undefined;
    const state = pending;
    pending = undefined;
    if (state === undefined) return;
    const started = performance.now();
    const text = serialiseState(state);
    serialiseMs = performance.now() - started;
    const order = (taken += 1);
    const temp = tempPath();
    try {
      mkdirSync(dirname(path), { recursive: true });
      const file = await open(temp, 'w');
      try {
        await file.writeFile(text);
        await file.sync();
      } finally {
        await file.close();
      }
      commit(temp, order);
    } catch (error) {
      rmSync(temp, { force: true });
      pending ??= state;
      retryAt = Date.now() + RETRY_MS;
      options.onWriteError?.(error);
    }
  };

  const idleWaiters: (() => void)[] = [];
  const settle = (): void => {
    if (timer !== undefined || running !== undefined) return;
    for (const resolve of idleWaiters.splice(0)) resolve();
  };

  const schedule = (): void => {
    if (timer !== undefined || running !== undefined) return;
    timer = setTimeout(
      () => {
        running = writeBehind().finally(() => {
          running = undefined;
          if (pending !== undefined) schedule();
          settle();
        });
      },
      // A large state waits longer, so that writing it takes a small share of the event loop.
      Math.max(delay, serialiseMs * WRITE_SHARE, retryAt - Date.now()),
    );
  };

  return {
    location: path,
    load,
    save(state: S): void {
      pending = state;
      schedule();
    },
    flush(): void {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      const state = pending;
      pending = undefined;
      if (state !== undefined) {
        mkdirSync(dirname(path), { recursive: true });
        const temp = tempPath();
        writeFileSync(temp, serialiseState(state));
        commit(temp, (taken += 1));
      }
      settle();
    },
    keepAside(tag: string): string | undefined {
      if (!existsSync(path)) return undefined;
      let aside = join(dirname(path), `${basename(path)}.${tag}`);
      for (let n = 2; existsSync(aside); n += 1) {
        aside = join(dirname(path), `${basename(path)}.${tag}-${n}`);
      }
      renameSync(path, aside);
      known = fingerprint();
      return aside;
    },
    changedOutside(): unknown {
      if (known === undefined || fingerprint() === known) return undefined;
      // What this process still meant to write is older than the outside state.
      pending = undefined;
      return load();
    },
    get writes() {
      return writes;
    },
    idle(): Promise<void> {
      return new Promise((resolve) => {
        idleWaiters.push(resolve);
        settle();
      });
    },
    saveBlob(name, bytes): void {
      mkdirSync(blobDir, { recursive: true });
      writeFileSync(blobPath(name), bytes);
    },
    loadBlob(name): Uint8Array | undefined {
      if (!SAFE_NAME.test(name)) return undefined;
      const file = blobPath(name);
      return existsSync(file) ? new Uint8Array(readFileSync(file)) : undefined;
    },
    clearBlobs(): void {
      rmSync(blobDir, { recursive: true, force: true });
    },
  };
}

/** Temporary files of writes that a killed process left behind. */
function removeStaleTemps(path: string): void {
  const dir = dirname(path);
  const prefix = `${basename(path)}.`;
  try {
    for (const name of readdirSync(dir)) {
      if (!name.startsWith(prefix) || !name.endsWith('.tmp')) continue;
      const file = join(dir, name);
      if (Date.now() - statSync(file).mtimeMs > STALE_TEMP_MS) rmSync(file, { force: true });
    }
  } catch {
    // No folder yet, or a file another process just removed.
  }
}

function unreadable(path: string, error: unknown): StateFileError {
  const reason = error instanceof Error ? error.message : String(error);
  return new StateFileError(
    `The sandbox state file ${path} cannot be read (${reason}). ${resetAdvice(path)}`,
  );
}

/**
 * The state as text. Bigints are written through a `toJSON` set on their prototype for the
 * length of this one synchronous call: unlike a replacer, which runs for every value, it runs
 * for bigints only, and halves the time a large state holds up the event loop.
 */
export function serialiseState(state: unknown): string {
  const prototype = BigInt.prototype as { toJSON?: unknown };
  const before = Object.getOwnPropertyDescriptor(prototype, 'toJSON');
  Object.defineProperty(prototype, 'toJSON', {
    value(this: bigint) {
      return { $bigint: this.toString() };
    },
    configurable: true,
    writable: true,
  });
  try {
    return JSON.stringify(state);
  } finally {
    if (before === undefined) delete prototype.toJSON;
    else Object.defineProperty(prototype, 'toJSON', before);
  }
}

export function deserialiseState<S>(text: string): S {
  return JSON.parse(text, (_key, value: unknown) => {
    if (
      value !== null &&
      typeof value === 'object' &&
      !Array.isArray(value) &&
      Object.keys(value).length === 1 &&
      typeof (value as { $bigint?: unknown }).$bigint === 'string'
    ) {
      return BigInt((value as { $bigint: string }).$bigint);
    }
    return value;
  }) as S;
}

export function cloneState<S>(state: S): S {
  return deserialiseState<S>(serialiseState(state));
}
