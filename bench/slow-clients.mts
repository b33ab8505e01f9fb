// Health checks of the user service while one address holds thousands of connections that send a
// request body a byte at a time, beside the same checks with no such client (the baseline), then
// how long SIGTERM takes with the slow client still there.
//   node --import tsx bench/slow-clients.mts   (SLOW_CONNECTIONS, SLOW_SECONDS, SERVICE_DIR: the
//                                              server folder to run, for a figure of another build)
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

const CONNECTIONS = Number(process.env.SLOW_CONNECTIONS ?? 3000);
const SECONDS = Number(process.env.SLOW_SECONDS ?? 15);
const SERVICE_DIR = path.resolve(process.env.SERVICE_DIR ?? 'server');
const CHECK_EVERY_MS = 100;
const CHECK_TIMEOUT_MS = 2000;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function startAsync(dataDir: string): Promise<{ child: ChildProcess; port: number }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
    cwd: SERVICE_DIR,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      DATABASE_URL: '',
      WEB_ROOT: path.join(dataDir, 'no-web'),
      EXPO_PUSH_URL: 'http://127.0.0.1:9/push',
      LOG_LEVEL: 'info',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  const port = await new Promise<number>((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening at http:\/\/127\.0\.0\.1:(\d+)/.exec(output);
      if (match?.[1]) resolve(Number(match[1]));
    });
    child.once('exit', (code) => reject(new Error(`service exited with ${code}`)));
  });
  // The request log is not part of the figures.
  child.stdout?.removeAllListeners('data');
  child.stdout?.resume();
  return { child, port };
}

/** One health check from another address than the slow client's; its time, or null on failure. */
function checkAsync(port: number): Promise<number | null> {
  return new Promise((resolve) => {
    const started = performance.now();
    const socket = net.connect({ port, host: '127.0.0.1', localAddress: '127.0.0.2' });
    let text = '';
    const finish = (ok: boolean) => {
      clearTimeout(timer);
      socket.destroy();
      resolve(ok ? performance.now() - started : null);
    };
    const timer = setTimeout(() => finish(false), CHECK_TIMEOUT_MS);
    socket.on('error', () => finish(false));
    socket.on('data', (chunk) => {
      text += chunk;
      if (text.includes('"status":"ok"')) finish(text.startsWith('HTTP/1.1 200'));
    });
    socket.write('GET /api/health HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
  });
}

async function checksAsync(port: number, seconds: number) {
  const pending: Promise<number | null>[] = [];
  const end = Date.now() + seconds * 1000;
  while (Date.now() < end) {
    pending.push(checkAsync(port));
    await sleep(CHECK_EVERY_MS);
  }
  const results = await Promise.all(pending);
  const times = results.filter((time): time is number => time !== null).sort((a, b) => a - b);
  const at = (share: number) => times[Math.min(times.length - 1, Math.floor(share * times.length))];
  return {
    answered: `${times.length}/${results.length}`,
    p50: `${at(0.5)?.toFixed(1) ?? '-'} ms`,
    p99: `${at(0.99)?.toFixed(1) ?? '-'} ms`,
  };
}

/** Connections that announce a 1,000-byte body and send one byte every second. */
function startSlowClient(port: number) {
  const sockets = new Set<net.Socket>();
  let refused = 0;
  for (let i = 0; i < CONNECTIONS; i += 1) {
    const socket = net.connect({ port, host: '127.0.0.1' });
    socket.on('error', () => undefined);
    socket.on('close', () => {
      if (sockets.delete(socket)) refused += 1;
    });
    socket.on('connect', () => {
      sockets.add(socket);
      socket.write(
        'POST /api/user HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
          'Content-Length: 1000\r\n\r\n{',
      );
    });
  }
  const drip = setInterval(() => {
    for (const socket of sockets) socket.write(' ');
  }, 1000);
  return {
    open: () => sockets.size,
    closedByService: () => refused,
    stop() {
      clearInterval(drip);
      for (const socket of sockets) socket.destroy();
    },
  };
}

const dataDir = mkdtempSync(path.join(tmpdir(), 'bench-slow-'));
try {
  const { child, port } = await startAsync(dataDir);
  const baseline = await checksAsync(port, SECONDS);
  const slow = startSlowClient(port);
  await sleep(1000);
  const attacked = await checksAsync(port, SECONDS);
  const openAfter = slow.open();
  const started = performance.now();
  const exit = once(child, 'exit');
  child.kill('SIGTERM');
  const [code] = await exit;
  const stopMs = performance.now() - started;
  slow.stop();
  console.log(`service: ${SERVICE_DIR}`);
  console.log(`health checks, no slow client:          ${JSON.stringify(baseline)}`);
  console.log(
    `health checks, ${CONNECTIONS} slow connections: ${JSON.stringify(attacked)}; ` +
      `still open after ${SECONDS + 1} s: ${openAfter}`,
  );
  console.log(`SIGTERM to exit: ${stopMs.toFixed(0)} ms, exit code ${code}`);
} finally {
  rmSync(dataDir, { recursive: true, force: true });
}
