// A test fails on a console.error or console.warn it did not expect: a test that expects a
// logged failure claims it with expectLogged. Nothing reaches the output; a failing test's
// report carries the unexpected lines and where they were logged.
import { format } from 'util';

export type LoggedLevel = 'error' | 'warn';
type Sink = Pick<Console, LoggedLevel>;
type Expectation = {
  level: LoggedLevel;
  pattern: string | RegExp;
  lines: string[];
  optional: boolean;
};

const LEVELS: readonly LoggedLevel[] = ['error', 'warn'];

const matches = (pattern: string | RegExp, text: string) =>
  typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);

/**
 * Routes the sink's error and warn through a watch. A line is held until the test ends: an
 * expectation made before or after it claims it, and any other is reported then.
 */
export function watchConsole(sink: Sink) {
  let expected: Expectation[] = [];
  const unexpected: { level: LoggedLevel; text: string; where: string }[] = [];
  for (const level of LEVELS) {
    sink[level] = (...args: unknown[]) => {
      const text = format(...args);
      const expectation = expected.find((e) => e.level === level && matches(e.pattern, text));
      if (expectation) expectation.lines.push(text);
      else unexpected.push({ level, text, where: callerOf(new Error().stack) });
    };
  }
  return {
    expect(level: LoggedLevel, pattern: string | RegExp, optional = false): string[] {
      const expectation: Expectation = { level, pattern, lines: [], optional };
      for (let i = 0; i < unexpected.length;) {
        const line = unexpected[i]!;
        if (line.level === level && matches(pattern, line.text)) {
          expectation.lines.push(line.text);
          unexpected.splice(i, 1);
        } else i++;
      }
      expected.push(expectation);
      return expectation.lines;
    },
    /** Ends a test's watch: throws naming each unexpected line and each expected one missing. */
    settle(): void {
      const problems = [
        ...unexpected
          .splice(0)
          .map((u) => `unexpected console.${u.level}: ${firstLines(u.text)}${u.where}`),
        ...expected
          .filter((e) => !e.optional && e.lines.length === 0)
          .map((e) => `expected a console.${e.level} matching ${String(e.pattern)}`),
      ];
      expected = [];
      if (problems.length > 0) throw new Error(problems.join('\n'));
    },
  };
}

// The app's own frames of the call that logged, so a report says where it came from.
function callerOf(stack: string | undefined): string {
  const frames = (stack ?? '')
    .split('\n')
    .filter((f) => f.trim().startsWith('at ') && !/node_modules|core\/testing\/console/.test(f))
    .slice(0, 3);
  return frames.length > 0 ? `\n${frames.join('\n')}` : '';
}

const firstLines = (text: string) => text.split('\n').slice(0, 1).join(' ');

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

/**
 * Keeps lines matching the pattern quiet without asking for one: only for a line whose timing
 * the test cannot hold (a library's late redraw warning), never for the app's own logging.
 */
export function allowLogged(level: LoggedLevel, pattern: string | RegExp): string[] {
  return installConsoleWatch().expect(level, pattern, true);
}

export function settleConsoleWatch(): void {
  installConsoleWatch().settle();
}
