import { Hono } from 'hono';

import type { StandinEnv } from '../context';

const IPV4_MAPPED = '::ffff:';

/** The address as the caller sees itself: an IPv4 peer on a dual-stack socket loses its mapped prefix. */
export function displayAddress(remoteAddress: string): string {
  return remoteAddress.toLowerCase().startsWith(IPV4_MAPPED)
    ? remoteAddress.slice(IPV4_MAPPED.length)
    : remoteAddress;
}

/** The public-address echo: the caller's address as the whole body. */
export function echoRoutes(): Hono<StandinEnv> {
  const routes = new Hono<StandinEnv>();
  routes.get('/ip', (c) => {
    const remoteAddress = c.env?.incoming?.socket?.remoteAddress;
    if (!remoteAddress) return c.text('caller address unknown', 500);
    return c.text(displayAddress(remoteAddress));
  });
  return routes;
}
