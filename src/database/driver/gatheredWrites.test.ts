/*
 * Exercises the write gathering against an in-memory file whose call log shows which operations
 * reach storage, and in what order. Most cases wrap that file, pass a hand-driven scheduler as the
 * later option, issue writes and then compare the log or the final bytes. Because deferred work
 * runs only when a case asks for it, a write that appears in the log earlier was forced out by
 * another operation. The last case instead patches a scope's file handle class and relies on the
 * default timer.
 */
import { gatheringWrites, gatherWritesOfSyncHandles, type SyncAccessHandle } from './gatheredWrites';

/** A file in memory that logs the calls made on it. */
function memoryFile(shortBy = 0) {
  let bytes = new Uint8Array(0);
  const calls: string[] = [];
  const handle: SyncAccessHandle = {
    write(buffer, options) {
      const data = ArrayBuffer.isView(buffer)
        ? new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength)
        : new Uint8Array(buffer);
      // No position is tracked here, so a call without an offset acts at 0. That is why the
      // positionless write below is logged as "write 0 1".
      const at = options?.at ?? 0;
      calls.push(`write ${at} ${data.byteLength}`);
      // A non-zero shortBy imitates storage that accepts only part of a write: the log shows the
      // size requested, while the return value and the stored bytes are shorter.
      const length = data.byteLength - shortBy;
      if (bytes.byteLength < at + length) {
        // A fresh array is zero-filled, so a write beyond the end leaves zeros in the gap.
        const grown = new Uint8Array(at + length);
        grown.set(bytes);
        bytes = grown;
      }
      bytes.set(data.subarray(0, length), at);
      return length;
    },
    read(buffer, options) {
      const at = options?.at ?? 0;
      calls.push(`read ${at} ${buffer.byteLength}`);
      // subarray clamps to the end of the file, so a read past it returns a smaller count instead
      // of failing.
      const part = bytes.subarray(at, at + buffer.byteLength);
      new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength).set(part);
      return part.byteLength;
    },
    truncate(size) {
      calls.push(`truncate ${size}`);
      bytes = bytes.slice(0, size);
    },
    getSize() {
      calls.push('getSize');
      return bytes.byteLength;
    },
    flush() {
      calls.push('flush');
    },
    close() {
      calls.push('close');
    },
  };
  return { handle, calls, contents: () => [...bytes] };
}

const bytes = (...values: number[]) => new Uint8Array(values);

/** A scheduler whose tasks run when told. */
function manualLater() {
  const tasks: (() => void)[] = [];
  return {
    later: (task: () => void) => void tasks.push(task),
    // splice empties the list before the tasks run, so a task planned meanwhile waits for the next
    // run.
    run: () => tasks.splice(0).forEach((t) => t()),
  };
}

describe('gathered writes', () => {
  it('writes a run of writes that continue one another as one write, in place', () => {
    const file = memoryFile();
    const { later, run } = manualLater();
    const handle = gatheringWrites(file.handle, { later });
    // The full length is reported although the bytes are still only in memory.
    expect(handle.write(bytes(1, 2), { at: 4 })).toBe(2);
    expect(handle.write(bytes(3), { at: 6 })).toBe(1);
    expect(handle.write(bytes(4, 5, 6), { at: 7 })).toBe(3);
    expect(file.calls).toEqual([]);
    run();
    // Each offset is the end of the run so far: 4 + 2 = 6, then 6 + 1 = 7. The three writes leave
    // as 6 bytes at 4.
    expect(file.calls).toEqual(['write 4 6']);
    expect(file.contents()).toEqual([0, 0, 0, 0, 1, 2, 3, 4, 5, 6]);
  });

  it.each([
    ['read', (h: SyncAccessHandle) => h.read(new Uint8Array(2), { at: 0 }), 'read 0 2'],
    ['getSize', (h: SyncAccessHandle) => h.getSize(), 'getSize'],
    ['truncate', (h: SyncAccessHandle) => h.truncate(1), 'truncate 1'],
    ['flush', (h: SyncAccessHandle) => h.flush(), 'flush'],
    ['close', (h: SyncAccessHandle) => h.close(), 'close'],
    ['a write elsewhere', (h: SyncAccessHandle) => h.write(bytes(9), { at: 0 }), undefined],
    ["a write at the handle's position", (h: SyncAccessHandle) => h.write(bytes(9)), 'write 0 1'],
  ])('writes what it holds before %s', (_name, step, call) => {
    const file = memoryFile();
    // The scheduler is never run in this case, so the held bytes can reach the file only through
    // the step itself.
    const { later } = manualLater();
    const handle = gatheringWrites(file.handle, { later });
    handle.write(bytes(1, 2), { at: 1 });
    step(handle);
    // The write elsewhere has no call of its own to expect: it pushes out the earlier bytes and is
    // then held in their place.
    expect(file.calls).toEqual(call ? ['write 1 2', call] : ['write 1 2']);
  });

  it('keeps the order of writes to the same place, and reads what was written', () => {
    const file = memoryFile();
    const { later, run } = manualLater();
    const handle = gatheringWrites(file.handle, { later });
    handle.write(bytes(1, 1, 1), { at: 0 });
    // Offset 1 is not the end of the held run (0 + 3), so the first write goes out before this one
    // is held. The next, at 1 + 1 = 2, joins it, which gives "write 1 2".
    handle.write(bytes(2), { at: 1 });
    handle.write(bytes(3), { at: 2 });
    const read = new Uint8Array(3);
    handle.read(read, { at: 0 });
    expect([...read]).toEqual([1, 2, 3]);
    // The read has already emptied the buffer, so the task planned by the first write adds no
    // call.
    run();
    expect(file.calls).toEqual(['write 0 3', 'write 1 2', 'read 0 3']);
  });

  it('copies the bytes it holds: the caller may reuse its buffer at once', () => {
    const file = memoryFile();
    const { later, run } = manualLater();
    const handle = gatheringWrites(file.handle, { later });
    const buffer = bytes(1, 2, 3);
    // This view starts one byte into its buffer, so ignoring its byteOffset would store 1, 2
    // instead of 2, 3.
    handle.write(buffer.subarray(1), { at: 0 });
    // Overwriting the source before anything is drained would turn the held 2, 3 into 7, 7 if they
    // were not a copy.
    buffer.fill(7);
    handle.write(buffer.subarray(0, 1), { at: 2 });
    // Views of other kinds and plain buffers are taken as their bytes.
    handle.write(new Uint16Array([0x0908]), { at: 3 });
    // The 16-bit element before this took two bytes, at 3 and 4, so the run continues at 5.
    handle.write(bytes(5).buffer, { at: 5 });
    run();
    expect(file.contents()).toEqual([2, 3, 7, 8, 9, 5]);
  });

  it('writes runs longer than its limit in parts, and a write larger than it straight away', () => {
    const file = memoryFile();
    const { later, run } = manualLater();
    const handle = gatheringWrites(file.handle, { later, limit: 4 });
    handle.write(bytes(1, 2, 3), { at: 0 });
    handle.write(bytes(4, 5), { at: 3 });
    // With a limit of 4, holding 3 + 2 bytes would exceed it, so the first 3 go out alone. Here
    // the held 2 are written first to keep the order, and these 4, being no fewer than the limit,
    // go straight to the file without being held.
    handle.write(bytes(6, 7, 8, 9), { at: 5 });
    run();
    expect(file.calls).toEqual(['write 0 3', 'write 3 2', 'write 5 4']);
    expect(file.contents()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('fails the next step on the file when the storage wrote less than it was given', () => {
    const file = memoryFile(1);
    const { later, run } = manualLater();
    const handle = gatheringWrites(file.handle, { later });
    handle.write(bytes(1, 2), { at: 0 });
    expect(() => handle.flush()).toThrow('storage wrote 1 of 2 bytes at 0');
    // The error is raised while draining, before the file's own flush is reached, so no "flush" is
    // logged.
    expect(file.calls).toEqual(['write 0 2']);

    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The task planned by the first write has not run yet, so this write plans no second one. With
    // no caller left to receive the error, that task logs it instead of throwing.
    handle.write(bytes(3, 4), { at: 2 });
    run();
    expect(error).toHaveBeenCalledWith('database storage: a write failed', expect.any(Error));
    error.mockRestore();
  });

  it('makes the handles a scope opens gather their writes, once', async () => {
    const file = memoryFile();
    // Declared inside the test, so patching its prototype affects no other case.
    class FileSystemFileHandle {
      async createSyncAccessHandle() {
        return file.handle;
      }
    }
    const scope = { FileSystemFileHandle };
    gatherWritesOfSyncHandles(scope);
    const patched = FileSystemFileHandle.prototype.createSyncAccessHandle;
    gatherWritesOfSyncHandles(scope);
    // The same function must still be in place after the second call; wrapping it again would put
    // one gathering handle inside another.
    expect(FileSystemFileHandle.prototype.createSyncAccessHandle).toBe(patched);

    // The fake clock has to be in place before the first write, because the default scheduler
    // calls setTimeout at that moment.
    jest.useFakeTimers();
    try {
      const handle = await new FileSystemFileHandle().createSyncAccessHandle();
      handle.write(bytes(1), { at: 0 });
      handle.write(bytes(2), { at: 1 });
      expect(file.calls).toEqual([]);
      jest.runAllTimers();
      expect(file.calls).toEqual(['write 0 2']);
    } finally {
      jest.useRealTimers();
    }
    // A scope without the browser's files is left alone.
    expect(() => gatherWritesOfSyncHandles({})).not.toThrow();
  });
});
