// Assertions for the contract cases, which run without a test framework (in Node
// under Jest and in the browser alike): each throws with a readable message.
export function equal(actual: unknown, expected: unknown, what: string): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new Error(`${what}: expected ${e}, got ${a}`);
}

export async function rejects(task: () => Promise<unknown>, pattern: RegExp, what: string): Promise<void> {
  try {
    await task();
  } catch (error) {
    if (!pattern.test(String((error as Error).message))) {
      throw new Error(`${what}: failed with "${(error as Error).message}", expected ${pattern}`);
    }
    return;
  }
  throw new Error(`${what}: expected a failure`);
}
