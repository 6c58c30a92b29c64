import { randomBytes } from 'node:crypto';

import type { Clock } from './context';

export const DEFAULT_ACCESS_TTL_MS = 15 * 60 * 1000;
export const DEFAULT_REFRESH_TTL_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * A sign-in: one refresh token and the access tokens issued under it.
 * Signing out ends the whole session, so its refresh token dies with it.
 */
interface Session {
  username: string;
  refreshToken: string;
  refreshExpiresAt: number;
  isRevoked: boolean;
}

interface AccessGrant {
  session: Session;
  expiresAt: number;
  isRevoked: boolean;
}

export type AccessLookup =
  | { status: 'valid'; username: string }
  | { status: 'expired'; username: string }
  | { status: 'unknown' };

export interface IssuedTokens {
  accessToken: string;
  refreshToken: string;
}

export interface TokenStore {
  /** Starts a session; `isBornExpired` issues an access token that has already run out. */
  issue(username: string, options?: { isBornExpired?: boolean }): IssuedTokens;
  lookup(accessToken: string): AccessLookup;
  /**
   * A fresh access token for the account of `accessToken`, which may have
   * expired, or undefined when the refresh token is not a live one of that
   * account. The old access token stops working.
   */
  refresh(accessToken: string, refreshToken: string): string | undefined;
  /**
   * Ends the session of an issued, not yet revoked access token, expired or
   * not: a phone that stayed signed in past the token's life must still be
   * able to sign out. Returns false for anything else.
   */
  revoke(accessToken: string): boolean;
  /** Forgets every session and token, as a restart of the service does. */
  forgetAll(): void;
}

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

export function createTokenStore(options: {
  clock: Clock;
  accessTtlMs?: number;
  refreshTtlMs?: number;
}): TokenStore {
  const { clock } = options;
  const accessTtlMs = options.accessTtlMs ?? DEFAULT_ACCESS_TTL_MS;
  const refreshTtlMs = options.refreshTtlMs ?? DEFAULT_REFRESH_TTL_MS;
  const grants = new Map<string, AccessGrant>();
  const sessions = new Map<string, Session>();

  function grant(session: Session, expiresAt: number): string {
    const token = newToken();
    grants.set(token, { session, expiresAt, isRevoked: false });
    return token;
  }

  function liveGrant(accessToken: string): AccessGrant | undefined {
    const found = grants.get(accessToken);
    if (!found || found.isRevoked || found.session.isRevoked) return undefined;
    return found;
  }

  return {
    issue(username, { isBornExpired = false } = {}) {
      const now = clock.now();
      const session: Session = {
        username,
        refreshToken: newToken(),
        refreshExpiresAt: now + refreshTtlMs,
        isRevoked: false,
      };
      sessions.set(session.refreshToken, session);
      const accessToken = grant(session, isBornExpired ? now : now + accessTtlMs);
      return { accessToken, refreshToken: session.refreshToken };
    },

    lookup(accessToken) {
      const found = liveGrant(accessToken);
      if (!found) return { status: 'unknown' };
      const username = found.session.username;
      return clock.now() < found.expiresAt
        ? { status: 'valid', username }
        : { status: 'expired', username };
    },

    refresh(accessToken, refreshToken) {
      const old = liveGrant(accessToken);
      const session = sessions.get(refreshToken);
      if (!old || !session || session.isRevoked) return undefined;
      if (clock.now() >= session.refreshExpiresAt) return undefined;
      if (session.username !== old.session.username) return undefined;
      old.isRevoked = true;
      return grant(session, clock.now() + accessTtlMs);
    },

    forgetAll() {
      grants.clear();
      sessions.clear();
    },

    revoke(accessToken) {
      const found = liveGrant(accessToken);
      if (!found) return false;
      found.isRevoked = true;
      found.session.isRevoked = true;
      return true;
    },
  };
}
