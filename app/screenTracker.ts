// Reports a screen view when focus moves to a route of another name.
export function createScreenTracker(report: (name: string) => void) {
  let last: string | null = null;
  return {
    onReady(name: string | undefined | null) {
      last = name ? name : null;
      if (last) report(last);
    },
    onStateChange(name: string | undefined | null) {
      const next = name ? name : null;
      if (next && next !== last) report(next);
      last = next;
    },
    current: () => last,
  };
}
