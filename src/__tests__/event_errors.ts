import { routeEventErrors } from '@/bloc/event_error';

/**
 * Every Jest test fails when a controller event ends with an error it did not declare, and when a
 * declared one does not come (jest.after_env.ts installs this for every test file).
 */
type Expected = { kind: string; message?: RegExp; seen: boolean };

let reports: string[] = [];
let expected: Expected[] = [];

/** Declares that in this test an event of `kind` ends with an error (whose message matches `message`). */
export function expectEventError(kind: string, message?: RegExp): void {
  expected.push({ kind, message, seen: false });
}

function matches(line: string, e: Expected): boolean {
  if (!line.startsWith(`${e.kind} ended by `)) return false;
  return !e.message || e.message.test(line.slice(e.kind.length));
}

export function installEventErrorCheck(): void {
  routeEventErrors((line) => reports.push(line));
  beforeEach(() => {
    reports = [];
    expected = [];
  });
  afterEach(() => {
    const unexpected = reports.filter((line) => {
      const found = expected.filter((e) => matches(line, e));
      found.forEach((e) => (e.seen = true));
      return found.length === 0;
    });
    const missing = expected.filter((e) => !e.seen).map((e) => e.kind);
    if (unexpected.length > 0) {
      throw new Error(
        `A controller event ended with an error this test did not expect (declare it with expectEventError):\n${unexpected.join('\n')}`,
      );
    }
    if (missing.length > 0) {
      throw new Error(`No controller event ended with the error this test expects: ${missing.join(', ')}`);
    }
  });
}
