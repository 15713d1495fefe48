// A promise a test settles by hand, to hold an answer while it looks at the state in between.
export type Deferred<T> = {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
};

export function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// One turn of the timer queue: every promise already settled has run its callbacks. With a
// time, waits that long on the real clock (for a debounce or a delayed answer to pass).
export function tick(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// Waits, turn by turn, until the check holds; fails naming what it waited for.
export async function until(check: () => boolean, what = 'condition', turns = 200): Promise<void> {
  for (let i = 0; i < turns; i++) {
    if (check()) return;
    await tick();
  }
  throw new Error(`Timed out waiting for ${what}`);
}
