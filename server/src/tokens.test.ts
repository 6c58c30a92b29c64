/*
 * Checks the token store directly, without an app or HTTP. The clock moves only by hand, so expiry
 * can be tested to the millisecond.
 */
import { manualClock } from './testSupport';
import { createTokenStore } from './tokens';

describe('the token store', () => {
  it('stops a refresh once the refresh token has lived its time', () => {
    const clock = manualClock();
    const tokens = createTokenStore({ clock, accessTtlMs: 1000, refreshTtlMs: 10_000 });
    const first = tokens.issue('3100600123450');
    // The access token ran out at 1,000 ms, yet the refresh succeeds, since only the refresh token
    // must still be within its life.
    clock.advance(9_999);
    const renewed = tokens.refresh(first.accessToken, first.refreshToken);
    expect(renewed).toBeDefined();
    clock.advance(1);
    // Uses the renewed token because the first refresh revoked the old one; at 10,000 ms the
    // refresh token's age is then the only reason left to refuse.
    expect(tokens.refresh(renewed!, first.refreshToken)).toBeUndefined();
  });

  it('keeps sessions apart: signing one out leaves the other signed in', () => {
    const tokens = createTokenStore({ clock: manualClock() });
    // Both sessions share a username, so only their tokens tell them apart.
    const kioskA = tokens.issue('1234567890123');
    const kioskB = tokens.issue('1234567890123');
    expect(tokens.revoke(kioskA.accessToken)).toBe(true);
    expect(tokens.lookup(kioskA.accessToken)).toEqual({ status: 'unknown' });
    expect(tokens.lookup(kioskB.accessToken)).toEqual({
      status: 'valid',
      username: '1234567890123',
    });
    expect(tokens.refresh(kioskB.accessToken, kioskB.refreshToken)).toBeDefined();
  });

  it('issues a born-expired token that still refreshes', () => {
    const tokens = createTokenStore({ clock: manualClock() });
    const issued = tokens.issue('8100200456134', { isBornExpired: true });
    expect(tokens.lookup(issued.accessToken)).toEqual({
      status: 'expired',
      username: '8100200456134',
    });
    const renewed = tokens.refresh(issued.accessToken, issued.refreshToken)!;
    expect(tokens.lookup(renewed)).toEqual({ status: 'valid', username: '8100200456134' });
  });
});
