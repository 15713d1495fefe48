// A test fails on a console.error or console.warn it did not expect: a test that expects a
// logged failure says so with expectLogged, which also keeps the line out of the output.
import { format } from 'util';

export type LoggedLevel = 'error' | 'warn';
type Sink = Pick<Console, LoggedLevel>;
type Expectation = { level: LoggedLevel; pattern: string | RegExp; lines: string[] };

const LEVELS: readonly LoggedLevel[] = ['error', 'warn'];

const matches = (pattern: string | RegExp, text: string) =>
  typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);

/** Routes the sink's error and warn through a watch; unexpected lines are still printed. */
export function watchConsole(sink: Sink) {
  let expected: Expectation[] = [];
  const unexpected: { level: LoggedLevel; text: string }[] = [];
  for (const level of LEVELS) {
    const print = sink[level].bind(sink);
    sink[level] = (...args: unknown[]) => {
      const text = format(...args);
      const expectation = expected.find((e) => e.level === level && matches(e.pattern, text));
      if (expectation) {
        expectation.lines.push(text);
        return;
      }
      unexpected.push({ level, text });
      print(...args);
    };
  }
  return {
    expect(level: LoggedLevel, pattern: string | RegExp): string[] {
      const expectation: Expectation = { level, pattern, lines: [] };
      expected.push(expectation);
      return expectation.lines;
    },
    /** Ends a test's watch: throws naming each unexpected line and each expected one missing. */
    settle(): void {
      const problems = [
        ...unexpected.splice(0).map((u) => `unexpected console.${u.level}: ${firstLine(u.text)}`),
        ...expected
          .filter((e) => e.lines.length === 0)
          .map((e) => `expected a console.${e.level} matching ${String(e.pattern)}`),
      ];
      expected = [];
      if (problems.length > 0) throw new Error(problems.join('\n'));
    },
  };
}

const firstLine = (text: string) => text.split('\n')[0] ?? '';

type Watch = ReturnType<typeof watchConsole>;

// On the global object, so a suite that resets its modules still reaches the one watch.
const holder = globalThis as { __consoleWatch?: Watch };

/** Watches the real console; run once per suite, before its tests. */
export function installConsoleWatch(): Watch {
  holder.__consoleWatch ??= watchConsole(console);
  return holder.__consoleWatch;
}

/**
 * The test expects at least one line at this level matching the pattern (a text it contains,
 * or a regular expression); every matching line is kept quiet. Returns the lines it caught.
 */
export function expectLogged(level: LoggedLevel, pattern: string | RegExp): string[] {
  return installConsoleWatch().expect(level, pattern);
}

export function settleConsoleWatch(): void {
  installConsoleWatch().settle();
}
