import { Hono } from 'hono';

import { rightAnswers } from '../accounts';
import type { AccountStore } from '../accounts';
import type { StandinEnv } from '../context';

/** What a person or a browser test needs to pick an account for a path through the app. */
export function describeAccounts(accounts: AccountStore) {
  return accounts.list().map((account) => {
    const { username, password, description, toVerify, toSurvey } = account;
    const quiz = account.questions.length > 0 ? { rightAnswers: rightAnswers(account) } : {};
    return { username, password, description, toVerify, toSurvey, ...quiz };
  });
}

export function demoAccountRoutes(accounts: AccountStore): Hono<StandinEnv> {
  const routes = new Hono<StandinEnv>();
  routes.get('/__accounts', (c) => c.json(describeAccounts(accounts)));
  return routes;
}
