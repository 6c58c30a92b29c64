import { spawn } from 'node:child_process';
import path from 'node:path';

const REPO = path.resolve(__dirname, '..', '..');

describe('the stand-in process', () => {
  it('listens on 127.0.0.1, prints its real address and the accounts, and stops on SIGTERM', async () => {
    const child = spawn(path.join(REPO, 'node_modules', '.bin', 'tsx'), ['server/src/main.ts'], {
      cwd: REPO,
      env: { ...process.env, PORT: '0', STANDIN_MODE: 'development' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      let output = '';
      child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
      const url = await new Promise<string>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no address printed:\n${output}`)), 15_000);
        child.stdout.on('data', () => {
          const found = /Palomir stand-in listening on (http:\/\/127\.0\.0\.1:(\d+))/.exec(output);
          if (found && found[2] !== '0') {
            clearTimeout(timer);
            resolve(found[1]!);
          }
        });
      });
      expect(await (await fetch(`${url}/ip`, { signal: AbortSignal.timeout(5000) })).text()).toBe(
        '127.0.0.1',
      );
      await new Promise((r) => setTimeout(r, 100));
      expect(output).toMatch(/3100600123450\s+hm4821\s+signs in straight to the home screen/);
      expect(output).toMatch(/GET \/ip 200/);

      const exit = new Promise<number | null>((resolve) =>
        child.once('exit', (code) => resolve(code)),
      );
      child.kill('SIGTERM');
      expect(await exit).toBe(0);
    } finally {
      if (child.exitCode === null) child.kill('SIGKILL');
    }
  }, 30_000);
});
