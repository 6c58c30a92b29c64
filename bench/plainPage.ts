import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';

import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';

/**
 * A Chromium page driven over the DevTools protocol with only what a figure
 * needs: scripts evaluated in the page and real mouse presses. Playwright
 * turns on the protocol's network tracking for every page, and with it on the
 * browser does its own work on every finished response body before the page
 * may read its end (some 6 ms per megabyte); a user's browser never does.
 * This page never asks for network events, so a body's end reaches the page
 * as it would reach a user's.
 */
export interface PlainPage {
  goto(url: string): Promise<void>;
  /** The value of an expression evaluated in the page (a promise is awaited). */
  evaluate<T>(expression: string): Promise<T>;
  /** Waits until the expression is true in the page. */
  waitFor(expression: string, timeoutMs: number): Promise<void>;
  /** A real mouse press in the middle of the first element the selector finds that is shown. */
  click(selector: string): Promise<void>;
  close(): Promise<void>;
}

interface PageOptions {
  width: number;
  height: number;
  /** Scripts run before the page's own, in every document it loads. */
  initScripts: string[];
  geolocation?: { latitude: number; longitude: number };
  /** The origin that may read the position. */
  origin?: string;
}

type Reply = { id: number; result?: unknown; error?: { message: string } };

/** The protocol over the pipe Chromium opens with --remote-debugging-pipe: JSON messages ended by NUL. */
class Connection {
  private nextId = 1;
  private readonly waiting = new Map<number, (reply: Reply) => void>();
  private unread = '';

  constructor(
    private readonly toBrowser: Writable,
    fromBrowser: Readable,
  ) {
    fromBrowser.setEncoding('utf8');
    fromBrowser.on('data', (data: string) => {
      this.unread += data;
      let end = this.unread.indexOf('\0');
      while (end >= 0) {
        const message = JSON.parse(this.unread.slice(0, end)) as Partial<Reply>;
        this.unread = this.unread.slice(end + 1);
        if (typeof message.id === 'number') this.waiting.get(message.id)?.(message as Reply);
        end = this.unread.indexOf('\0');
      }
    });
  }

  send<T>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(id, (reply) => {
        this.waiting.delete(id);
        if (reply.error) reject(new Error(`${method}: ${reply.error.message}`));
        else resolve(reply.result as T);
      });
      this.toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  }
}

export async function openPlainPage(options: PageOptions): Promise<PlainPage> {
  const profile = mkdtempSync(path.join(process.env.TMPDIR ?? os.tmpdir(), 'plain-page-'));
  const asRoot = process.getuid?.() === 0;
  const browser: ChildProcess = spawn(
    chromiumPath(),
    [
      '--headless=new',
      ...CHROMIUM_ARGS,
      ...(asRoot ? ['--no-sandbox'] : []),
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const connection = new Connection(browser.stdio[3] as Writable, browser.stdio[4] as Readable);
  const { targetId } = await connection.send<{ targetId: string }>('Target.createTarget', {
    url: 'about:blank',
  });
  const { sessionId } = await connection.send<{ sessionId: string }>('Target.attachToTarget', {
    targetId,
    flatten: true,
  });
  const send = <T>(method: string, params: object = {}) =>
    connection.send<T>(method, params, sessionId);

  await send('Page.enable');
  await send('Emulation.setDeviceMetricsOverride', {
    width: options.width,
    height: options.height,
    deviceScaleFactor: 1,
    mobile: false,
  });
  for (const source of options.initScripts)
    await send('Page.addScriptToEvaluateOnNewDocument', { source });
  if (options.geolocation && options.origin) {
    await connection.send('Browser.grantPermissions', {
      origin: options.origin,
      permissions: ['geolocation'],
    });
    await send('Emulation.setGeolocationOverride', { ...options.geolocation, accuracy: 10 });
  }

  const evaluate = async <T>(expression: string): Promise<T> => {
    const { result, exceptionDetails } = await send<{
      result: { value?: unknown };
      exceptionDetails?: { text: string; exception?: { description?: string } };
    }>('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
    if (exceptionDetails)
      throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    return result.value as T;
  };

  const waitFor = async (expression: string, timeoutMs: number) => {
    const until = Date.now() + timeoutMs;
    while (!(await evaluate<boolean>(`Boolean(${expression})`))) {
      if (Date.now() > until) throw new Error(`timed out waiting for ${expression}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  };

  const shownCentre = (selector: string) => `(() => {
    for (const element of document.querySelectorAll(${JSON.stringify(selector)})) {
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden')
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }
    return null;
  })()`;

  return {
    goto: async (url) => {
      await send('Page.navigate', { url });
      await waitFor(`document.readyState === 'complete'`, 30_000);
    },
    evaluate,
    waitFor,
    click: async (selector) => {
      await waitFor(shownCentre(selector), 30_000);
      const at = await evaluate<{ x: number; y: number }>(shownCentre(selector));
      for (const type of ['mousePressed', 'mouseReleased'])
        await send('Input.dispatchMouseEvent', { type, ...at, button: 'left', clickCount: 1 });
    },
    close: async () => {
      const ended = new Promise((resolve) => browser.once('exit', resolve));
      // Closed as a user closes it, so that its helper processes end with it.
      await connection.send('Browser.close').catch(() => browser.kill('SIGTERM'));
      await ended;
      try {
        rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
      } catch {
        // A file a helper process wrote last stays in the temporary folder.
      }
    },
  };
}
