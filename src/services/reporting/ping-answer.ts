/** The ping answer as parsed: a JSON object whose keys are all optional. */
export type PingAnswer = Readonly<Record<string, unknown>>;

export class PingAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PingAnswerError';
  }
}

/** Parses the answer's text; anything but a JSON object (an HTML error page, a list, a number) is refused. */
export function parsePingAnswer(text: string): PingAnswer {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new PingAnswerError(`The ping answer is not a JSON object: ${describe(value)}`);
  }
  return value as PingAnswer;
}

/** The value under `key` if it is a truth value; undefined when absent or null. */
export function optionalBoolean(answer: PingAnswer, key: string): boolean | undefined {
  const value = answer[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw wrongType(key, 'a truth value', value);
  return value;
}

/** The value under `key` if it is a whole number; undefined when absent or null. */
export function optionalInteger(answer: PingAnswer, key: string): number | undefined {
  const value = answer[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw wrongType(key, 'a whole number', value);
  return value;
}

/** As `optionalInteger`, and a number below 0 is as bad as one of the wrong type. */
export function optionalNonNegativeInteger(answer: PingAnswer, key: string): number | undefined {
  const value = optionalInteger(answer, key);
  if (value !== undefined && value < 0) throw wrongType(key, 'a whole number of 0 or more', value);
  return value;
}

function wrongType(key: string, expected: string, value: unknown): PingAnswerError {
  return new PingAnswerError(`"${key}" in the ping answer is not ${expected}: ${describe(value)}`);
}

function describe(value: unknown): string {
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 80 ? `${text.slice(0, 80)}…` : text;
}
