// The browser's file handles for the SQLite worker, with writes that follow one
// another in a file gathered into one. A commit to the write-ahead log writes each
// page as two calls (the frame's header, then the page), and each call into the
// browser's storage costs about as much as writing a whole page: a first
// synchronisation's commit of 900 pages took 1,800 calls. Gathered, it is one call.
//
// Nothing written is lost to a reader or to a later step: the gathered bytes go to
// the file, in the order they were written, before the handle does anything else
// (reads, size, truncation, flush, close) and before the worker next waits for a
// message, so a reload stops the worker with at most what one synchronous step
// wrote still in memory, as if it had stopped before writing it.

/** The part of a browser's `FileSystemSyncAccessHandle` that the SQLite worker uses. */
export interface SyncAccessHandle {
  read(buffer: ArrayBufferView, options?: { at?: number }): number;
  write(buffer: ArrayBufferView | ArrayBuffer, options?: { at?: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

export interface GatherOptions {
  /** Most bytes held before they are written (a longer run is written in parts). */
  limit?: number;
  /** Runs the task once the current synchronous step is over. */
  later?: (task: () => void) => void;
}

const defaultLimit = 16 * 1024 * 1024;
const firstCapacity = 64 * 1024;

/** The handle, with writes that continue the one before gathered into one write. */
export function gatheringWrites(handle: SyncAccessHandle, options: GatherOptions = {}): SyncAccessHandle {
  const limit = options.limit ?? defaultLimit;
  const later = options.later ?? ((task: () => void) => setTimeout(task, 0));
  let held = new Uint8Array(0);
  let heldAt = 0;
  let heldLength = 0;
  let drainPlanned = false;

  const drain = () => {
    if (heldLength === 0) return;
    const bytes = held.subarray(0, heldLength);
    heldLength = 0;
    const written = handle.write(bytes, { at: heldAt });
    // The write the caller was told had succeeded did not: the next step on the file fails.
    if (written !== bytes.byteLength) {
      throw new Error(`storage wrote ${written} of ${bytes.byteLength} bytes at ${heldAt}`);
    }
  };
  const drainLater = () => {
    if (drainPlanned) return;
    drainPlanned = true;
    later(() => {
      drainPlanned = false;
      try {
        drain();
      } catch (error) {
        // No caller to tell any more; the file is as if the worker had stopped before the
        // write. The SQLite worker loads none of the app's modules, its logger included.
        // eslint-disable-next-line no-console
        console.error('database storage: a write failed', error);
      }
    });
  };
  const hold = (bytes: Uint8Array, at: number) => {
    if (held.byteLength < heldLength + bytes.byteLength) {
      let capacity = Math.max(firstCapacity, held.byteLength);
      while (capacity < heldLength + bytes.byteLength) capacity *= 2;
      const grown = new Uint8Array(capacity);
      grown.set(held.subarray(0, heldLength));
      held = grown;
    }
    if (heldLength === 0) heldAt = at;
    // The caller's bytes are a view of memory it goes on using: copied now.
    held.set(bytes, heldLength);
    heldLength += bytes.byteLength;
  };

  return {
    write(buffer, writeOptions) {
      const bytes = ArrayBuffer.isView(buffer)
        ? new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength)
        : new Uint8Array(buffer);
      const at = writeOptions?.at;
      // A write at the handle's own position (the pool always names one) goes as it is.
      if (at === undefined) {
        drain();
        return handle.write(buffer, writeOptions);
      }
      const continues = heldLength > 0 && at === heldAt + heldLength;
      if (!continues || heldLength + bytes.byteLength > limit) drain();
      if (bytes.byteLength >= limit) return handle.write(bytes, { at });
      hold(bytes, at);
      drainLater();
      return bytes.byteLength;
    },
    read(buffer, readOptions) {
      drain();
      return handle.read(buffer, readOptions);
    },
    truncate(size) {
      drain();
      handle.truncate(size);
    },
    getSize() {
      drain();
      return handle.getSize();
    },
    flush() {
      drain();
      handle.flush();
    },
    close() {
      drain();
      handle.close();
    },
  };
}

interface FileHandlePrototype {
  createSyncAccessHandle?: (...args: unknown[]) => Promise<SyncAccessHandle>;
}

/**
 * Makes every sync access handle this worker opens gather its writes. For the
 * SQLite worker alone, which opens its files through no other path.
 */
export function gatherWritesOfSyncHandles(scope: object = globalThis): void {
  const fileHandle = (scope as { FileSystemFileHandle?: { prototype: FileHandlePrototype } })
    .FileSystemFileHandle;
  const prototype = fileHandle?.prototype;
  const open = prototype?.createSyncAccessHandle;
  if (!prototype || !open || (open as { gathering?: boolean }).gathering) return;
  const gathering = async function (this: unknown, ...args: unknown[]) {
    return gatheringWrites(await open.apply(this, args));
  };
  prototype.createSyncAccessHandle = Object.assign(gathering, { gathering: true });
}
