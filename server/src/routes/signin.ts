import { Hono } from 'hono';

import type { Services, StandinEnv } from '../context';
import { hasField, lastValue, readForm } from '../form';
import type { FormField } from '../form';

/*
 * The service answers every request with HTTP 200 and carries the outcome in
 * `code`. Forms grow as the app hands them from one request to the next, so a
 * field may come several times; the last one is the one that counts.
 */

function refreshReply({ tokens }: Services, fields: FormField[]) {
  const accessToken = lastValue(fields, 'access_token');
  const refreshToken = lastValue(fields, 'token');
  const renewed =
    accessToken && refreshToken ? tokens.refresh(accessToken, refreshToken) : undefined;
  if (!renewed) return { code: 401, message: 'invalid refresh token' };
  return { code: 200, message: 'success', access_token: renewed };
}

function activationReply({ accounts, tokens }: Services, fields: FormField[]) {
  const account = accounts.authenticate(
    lastValue(fields, 'username') ?? '',
    lastValue(fields, 'password') ?? '',
  );
  if (!account) return { code: 401, message: 'invalid username or password' };
  if (account.blocked === 'activate') return { code: 403, message: 'account suspended' };
  const issued = tokens.issue(account.username, { isBornExpired: account.isTokenBornExpired });
  return {
    code: 200,
    message: 'success',
    access_token: issued.accessToken,
    refresh_token: issued.refreshToken,
  };
}

function loginReply({ accounts, tokens }: Services, fields: FormField[]) {
  const accessToken = lastValue(fields, 'access_token');
  const found = accessToken ? tokens.lookup(accessToken) : ({ status: 'unknown' } as const);
  if (found.status === 'unknown') return { code: 401, message: 'invalid token' };
  if (found.status === 'expired') return { code: 20, message: 'token expired' };
  const account = accounts.find(found.username);
  if (!account) return { code: 401, message: 'invalid token' };
  if (account.blocked) return { code: 403, message: 'account blocked' };
  return {
    code: 200,
    message: 'success',
    toVerify: account.toVerify,
    toSurvey: account.toSurvey,
    questions: account.questions,
    questionnaire: account.questionnaire,
  };
}

function logoutReply({ tokens }: Services, fields: FormField[]) {
  const accessToken = lastValue(fields, 'access_token');
  if (!accessToken || !tokens.revoke(accessToken)) return { code: 401, message: 'invalid token' };
  return { code: 200, message: 'success' };
}

export function signinRoutes(services: Services): Hono<StandinEnv> {
  const routes = new Hono<StandinEnv>();

  routes.post('/activate', async (c) => {
    const { fields } = await readForm(c);
    // A refresh carries the refresh token as `token` and no credentials; an
    // activation after a sign-out also starts with an `access_token`, so that
    // field alone does not tell the two apart.
    const isRefresh = hasField(fields, 'token') && !hasField(fields, 'username');
    return c.json(isRefresh ? refreshReply(services, fields) : activationReply(services, fields));
  });

  routes.post('/login', async (c) => c.json(loginReply(services, (await readForm(c)).fields)));

  routes.post('/logout', async (c) => c.json(logoutReply(services, (await readForm(c)).fields)));

  return routes;
}

/**
 * Development control: `DELETE /__sessions` forgets every session, as a
 * restart of the service does, so a test can face the app with a stored
 * token the service no longer knows.
 */
export function sessionControlRoutes({ tokens }: Services): Hono<StandinEnv> {
  const routes = new Hono<StandinEnv>();
  routes.delete('/__sessions', (c) => {
    tokens.forgetAll();
    return c.body(null, 204);
  });
  return routes;
}
