// Runs a side effect (haptics, analytics, a local notice) whose failure must never reach the
// caller, whether it throws at once or rejects later.
export function quietly(run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch(() => {});
  } catch {
    // ignored on purpose
  }
}
