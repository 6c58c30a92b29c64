/**
 * The developer diagnostic log. It takes only plain values: a form, a request
 * body or any other record cannot be passed (the type forbids it), and a lint
 * rule forbids password and token names inside log calls. Release builds drop
 * every line.
 */
export type LogValue = string | number | boolean | null | undefined | Error;

const enabled =
  (typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production') &&
  // Test runs stay quiet; tests that care about a line spy on `log`.
  process.env.JEST_WORKER_ID === undefined;

function describe(value: LogValue): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  return String(value);
}

function write(level: 'debug' | 'warn', values: LogValue[]): void {
  if (!enabled) return;
  const line = values.map(describe).join(' ');
  // eslint-disable-next-line no-console -- this module is the one place that writes to the console
  console[level](`[palomir] ${line}`);
}

export const log = {
  debug: (...values: LogValue[]) => write('debug', values),
  warn: (...values: LogValue[]) => write('warn', values),
};
