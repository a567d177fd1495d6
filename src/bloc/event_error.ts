/**
 * Where an error that ended a controller event goes: one development line naming the event's kind and
 * the error's name and message, with addresses cut to their path and anything that may be a credential,
 * a phone number or a piece of an answer's body masked. Jest routes it to the test's check instead.
 */
type Sink = (line: string) => void;

let sink: Sink = (line) => {
  if (__DEV__) console.error(line);
};

const masks: [RegExp, string][] = [
  [/\b([a-z][a-z0-9+.-]*:\/\/[^\s?#]*)[?#]\S*/gi, '$1'],
  [/\b(bearer|basic)\s+\S+/gi, '$1 …'],
  [/\b(token|password|pwd|code|openid|phone|secret)(["']?\s*[:=]\s*)[^\s&,;)]+/gi, '$1$2…'],
  [/"[^"]*"/g, '"…"'],
  [/\+?\d[\d ()-]{5,}\d/g, '…'],
];

function mask(text: string): string {
  return masks.reduce((out, [pattern, by]) => out.replace(pattern, by), text).slice(0, 300);
}

function kindOf(event: unknown): string {
  const kind = (event as { kind?: unknown } | null)?.kind;
  if (typeof kind === 'string') return kind;
  return (event as object | null)?.constructor?.name ?? typeof event;
}

/** The line reported for an event of `event`'s kind that `error` ended. */
export function describeEventError(event: unknown, error: unknown): string {
  const name = error instanceof Error ? error.name : typeof error;
  const message = error instanceof Error ? error.message : String(error);
  return `${kindOf(event)} ended by ${name}: ${mask(message)}`;
}

export function reportEventError(event: unknown, error: unknown): void {
  sink(describeEventError(event, error));
}

/** Test set-up only: takes the reports in place of the development log. */
export function routeEventErrors(to: Sink): void {
  sink = to;
}
