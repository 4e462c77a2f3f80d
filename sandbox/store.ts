import {
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * Where the sandbox keeps its state between runs, and the files uploaded to it (store photos).
 * The state is plain data with bigint amounts; the file form writes a bigint as
 * {"$bigint": "123"} so it survives a restart exactly.
 */
export interface StateStore<S> {
  load(): S | undefined;
  save(state: S): void;
  saveBlob(name: string, bytes: Uint8Array): void;
  loadBlob(name: string): Uint8Array | undefined;
  clearBlobs(): void;
  /** The state as another process (the reset script) left it, when it changed it since. */
  changedOutside?(): S | undefined;
}

export function memoryStore<S>(initial?: S): StateStore<S> {
  let saved = initial === undefined ? undefined : serialiseState(initial);
  const blobs = new Map<string, Uint8Array>();
  return {
    load: () => (saved === undefined ? undefined : deserialiseState<S>(saved)),
    save: (state) => {
      saved = serialiseState(state);
    },
    saveBlob: (name, bytes) => {
      blobs.set(name, bytes);
    },
    loadBlob: (name) => blobs.get(name),
    clearBlobs: () => blobs.clear(),
  };
}

/** A media name the server chose: letters, digits, "-" and one extension. */
const SAFE_NAME = /^[a-z0-9-]+\.[a-z0-9]+$/;

export function fileStore<S>(path: string): StateStore<S> {
  const blobDir = join(dirname(path), 'uploads');
  const blobPath = (name: string): string => {
    if (!SAFE_NAME.test(name)) throw new Error(`unsafe media name ${JSON.stringify(name)}`);
    return join(blobDir, name);
  };
  let known = '';
  const fingerprint = (): string => {
    try {
      const stat = statSync(path);
      return `${stat.mtimeMs}:${stat.size}:${stat.ino}`;
    } catch {
      return 'missing';
    }
  };
  const load = (): S | undefined => {
    known = fingerprint();
    if (!existsSync(path)) return undefined;
    return deserialiseState<S>(readFileSync(path, 'utf8'));
  };
  return {
    load,
    save(state: S): void {
      mkdirSync(dirname(path), { recursive: true });
      // Write beside and rename, so a crash mid-write never leaves half a file.
      const temp = `${path}.${process.pid}.tmp`;
      writeFileSync(temp, serialiseState(state));
      renameSync(temp, path);
      known = fingerprint();
    },
    changedOutside(): S | undefined {
      if (fingerprint() === known) return undefined;
      return load();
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

export function serialiseState(state: unknown): string {
  return JSON.stringify(
    state,
    (_key, value: unknown) => (typeof value === 'bigint' ? { $bigint: value.toString() } : value),
    1,
  );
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
