import type { IncomingMessage } from 'node:http';

import type { AccountStore } from './accounts';
import type { AnswerBook } from './routes/questionnaires';
import type { TokenStore } from './tokens';

export type Mode = 'development' | 'production';

/** Milliseconds since the epoch; tests swap in a clock they can move. */
export interface Clock {
  now(): number;
}

/**
 * What the Node adapter hands every request. Absent when a test calls
 * `app.request()` without a socket, so everything here is optional.
 */
export type StandinEnv = {
  Bindings: { incoming?: IncomingMessage };
};

/** The state every endpoint module works on. */
export interface Services {
  mode: Mode;
  clock: Clock;
  accounts: AccountStore;
  tokens: TokenStore;
  /** The quiz and survey answers received, per account. */
  answers: AnswerBook;
  /** How many service points "/getmappoint" answers. */
  mapPointCount: number;
}
