/**
 * Callbacks for worker tests that write their calls into the same log the
 * test store writes its actions into, so a test can read whether the result
 * actions came before the callback.
 */
export function recorder(log: string[]) {
  const calls: { name: string; args: unknown[] }[] = [];
  const make =
    (name: string) =>
    (...args: unknown[]) => {
      log.push(name);
      calls.push({ name, args });
    };
  return { calls, make };
}
