import { Hono } from 'hono';

import type { AccountStore } from '../accounts';
import type { StandinEnv } from '../context';

/** What a person or a browser test needs to pick an account for a path through the app. */
export function describeAccounts(accounts: AccountStore) {
  return accounts
    .list()
    .map(({ username, password, description }) => ({ username, password, description }));
}

export function demoAccountRoutes(accounts: AccountStore): Hono<StandinEnv> {
  const routes = new Hono<StandinEnv>();
  routes.get('/__accounts', (c) => c.json(describeAccounts(accounts)));
  return routes;
}
