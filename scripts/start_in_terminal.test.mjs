// `npm start` the way a person at a terminal runs it: in a pseudo-terminal (util-linux `script`),
// with no display and no browser. It must serve the app and keep serving, print the addresses
// for the browser and for phones, and send nothing off the machine; on a desktop it opens the
// browser. Then it and every process it started are stopped by process id.
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const hasScript = process.platform === 'linux' && spawnSync('script', ['--version']).status === 0;

/**
 * A port no one listens on, on every interface (the dev server listens on the LAN too).
 * @returns {Promise<number>}
 */
async function freePort() {
  const server = createNetServer();
  await new Promise((resolve) => server.listen(0, () => resolve(undefined)));
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * A proxy that answers nothing and remembers every request: the dev server's environment
 * points every proxy variable at it, so a client that honours them (Expo's fetch, curl under
 * DotSlash, npm) shows here whatever it tried to reach.
 */
async function proxyTrap() {
  /** @type {string[]} */
  const seen = [];
  const server = createServer((req, res) => {
    seen.push(`${req.method} ${req.url}`);
    res.writeHead(502).end();
  });
  server.on('connect', (req, socket) => {
    seen.push(`CONNECT ${req.url}`);
    socket.destroy();
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  return { url: `http://127.0.0.1:${port}`, seen, close: () => server.close() };
}

/**
 * @typedef {{ pid: number, ppid: number, pgid: number, sid: number, state: string, cmd: string }}
 *   ProcessRow
 */

/**
 * Every process as /proc shows it: pid, parent, process group, session, state.
 * @returns {ProcessRow[]}
 */
function processTable() {
  /** @type {ProcessRow[]} */
  const table = [];
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      // The command name may hold spaces and parentheses: the fields start after the last ')'.
      const [state, ppid, pgid, sid] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      const cmd = readFileSync(`/proc/${name}/cmdline`, 'utf8').replaceAll('\0', ' ').trim();
      table.push({
        pid: Number(name),
        ppid: Number(ppid),
        pgid: Number(pgid),
        sid: Number(sid),
        state,
        cmd,
      });
    } catch {
      // Gone between the listing and the read.
    }
  }
  return table;
}

/**
 * The live processes started from `rootPid`: its descendants, and all else in their sessions.
 * @param {number} rootPid
 */
function processTree(rootPid) {
  const table = processTable().filter((p) => p.state !== 'Z');
  /** @type {Map<number, ProcessRow>} */
  const tree = new Map();
  for (let grew = true; grew;) {
    grew = false;
    for (const p of table) {
      if (!tree.has(p.pid) && (p.pid === rootPid || tree.has(p.ppid))) {
        tree.set(p.pid, p);
        grew = true;
      }
    }
  }
  // A process whose parent died is adopted by init, but stays in the session it was started in.
  const sessions = new Set([...tree.values()].map((p) => p.sid));
  for (const p of table) if (sessions.has(p.sid)) tree.set(p.pid, p);
  return [...tree.values()];
}

/**
 * SIGTERM to every process group of the tree; what is still running after `graceMs` is killed and returned.
 * @param {number} rootPid
 * @param {number} graceMs
 */
async function stopTree(rootPid, graceMs) {
  const started = processTree(rootPid);
  for (const pgid of new Set(started.map((p) => p.pgid))) {
    try {
      process.kill(-pgid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
  const pids = new Set(started.map((p) => p.pid));
  const survivors = () => processTable().filter((p) => pids.has(p.pid) && p.state !== 'Z');
  const deadline = Date.now() + graceMs;
  while (survivors().length > 0 && Date.now() < deadline) await sleep(250);
  const left = survivors();
  for (const p of left) process.kill(p.pid, 'SIGKILL');
  return { started, left };
}

const sleep = (/** @type {number} */ ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls `probe` until it returns a value; it throws to give up.
 * @template T
 * @param {string} what
 * @param {number} timeoutMs
 * @param {() => Promise<T | undefined>} probe
 * @returns {Promise<T>}
 */
async function waitFor(what, timeoutMs, probe) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() > deadline)
      throw new Error(`timed out after ${timeoutMs / 1000} s waiting for ${what}`);
    await sleep(500);
  }
}

const stripAnsi = (/** @type {string} */ text) =>
  text.replace(/\x1b\[[0-9;?]*[ -/]*[@-~]|\x1b[()][0-9A-Za-z]|\r/g, '');

const skip = hasScript ? false : 'needs Linux and util-linux `script` for a pseudo-terminal';

/** @typedef {Record<string, string> | ((scratch: string) => Record<string, string>)} ExtraEnv */

/**
 * `npm start -- --port <free port>` in a pseudo-terminal of its own, in a terminal session as a
 * newcomer has it: no CI, no display, no browser, none of the dev server's own settings (start
 * must bring them), every proxy pointing at a trap, DevTools' download cache in a scratch folder.
 * `extraEnv` adds to that; `stop()` ends it and every process it started.
 * @param {ExtraEnv} extraEnv
 */
async function startInTerminal(extraEnv = {}) {
  const port = await freePort();
  const trap = await proxyTrap();
  const scratch = mkdtempSync(path.join(tmpdir(), 'korvane-start-'));
  const dotslashCache = path.join(scratch, 'dotslash');
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) =>
        !/^(CI|DISPLAY|WAYLAND_DISPLAY|BROWSER|SSH_.*|EXPO_.*|(https?|all|no)_proxy)$/i.test(name),
    ),
  );
  Object.assign(env, {
    TERM: 'xterm-256color',
    SHELL: '/bin/sh',
    DOTSLASH_CACHE: dotslashCache,
    ...Object.fromEntries(
      ['HTTP_PROXY', 'HTTPS_PROXY', 'ALL_PROXY', 'http_proxy', 'https_proxy', 'all_proxy'].map(
        (name) => [name, trap.url],
      ),
    ),
    NO_PROXY: 'localhost,127.0.0.1,::1',
    no_proxy: 'localhost,127.0.0.1,::1',
    // npm's own weekly version check is npm's, not the dev server's.
    npm_config_update_notifier: 'false',
    ...(typeof extraEnv === 'function' ? extraEnv(scratch) : extraEnv),
  });

  // `script` gives the command a pseudo-terminal of its own; detached, it leads its own group.
  const terminal = spawn('script', ['-qfec', `npm start -- --port ${port}`, '/dev/null'], {
    cwd: root,
    env,
    detached: true,
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  let output = '';
  terminal.stdout.on('data', (chunk) => (output += chunk));
  terminal.stderr.on('data', (chunk) => (output += chunk));
  /** @type {{ code: number | null, signal: NodeJS.Signals | null } | null} */
  let exited = null;
  terminal.on('exit', (code, signal) => (exited = { code, signal }));

  return {
    port,
    url: `http://127.0.0.1:${port}`,
    scratch,
    trap,
    dotslashCache,
    screen: () => stripAnsi(output),
    alive() {
      if (exited) throw new Error(`npm start exited (${JSON.stringify(exited)})`);
    },
    async stop() {
      const stopped = await stopTree(terminal.pid ?? 0, 20_000);
      trap.close();
      rmSync(scratch, { recursive: true, force: true });
      return stopped;
    },
  };
}

/** @typedef {Awaited<ReturnType<typeof startInTerminal>>} Session */

/**
 * Runs `check` against a started terminal, then stops it and checks that nothing is left.
 * @param {ExtraEnv} extraEnv
 * @param {(session: Session) => Promise<void>} check
 */
async function withTerminal(extraEnv, check) {
  const session = await startInTerminal(extraEnv);
  /** @type {Error | null} */
  let failure = null;
  try {
    await check(session);
  } catch (error) {
    failure = error instanceof Error ? error : new Error(String(error));
  }
  const screen = session.screen();
  const { started, left } = await session.stop();
  if (failure) {
    failure.message += `\n--- the terminal ---\n${screen}`;
    throw failure;
  }
  assert.ok(
    started.some((p) => p.cmd.includes('scripts/start.mjs')),
    'the dev server was among the processes stopped',
  );
  assert.deepEqual(
    left.map((p) => `${p.pid} ${p.cmd}`),
    [],
    'processes still running 20 s after SIGTERM to their groups',
  );
}

/**
 * The page, once the server answers with it.
 * @param {Session} session
 * @returns {Promise<string>}
 */
function servedPage(session) {
  return waitFor('the page', 120_000, async () => {
    session.alive();
    const res = await fetch(session.url).catch(() => null);
    return res?.status === 200 ? res.text() : undefined;
  });
}

test(
  'npm start in a terminal without a display or a browser serves the app and keeps serving',
  { skip, timeout: 240_000 },
  () =>
    withTerminal({}, async (session) => {
      const { url, port } = session;
      const html = await servedPage(session);
      assert.match(html, /<title>Korvane<\/title>/);
      assert.match(html, /<div id="root"><\/div>/);
      const bundle = /<script src="([^"]*\.bundle\?[^"]*)"/.exec(html)?.[1];
      assert.ok(bundle, `the page loads a bundle:\n${html}`);

      const res = await fetch(new URL(bundle, url));
      assert.equal(res.status, 200);
      assert.match(res.headers.get('content-type') ?? '', /javascript/);
      assert.match(await res.text(), /app-shell/, 'the bundle is the app');

      // Still there some seconds on, still serving.
      await sleep(5_000);
      session.alive();
      assert.equal((await fetch(url)).status, 200);

      // What Expo Go asks for when it opens the project: the manifest, on either platform.
      for (const platform of ['ios', 'android']) {
        const manifest = await fetch(url, {
          headers: { 'expo-platform': platform, accept: 'application/expo+json,application/json' },
        });
        assert.equal(manifest.status, 200, `the ${platform} manifest`);
        const { launchAsset, extra } =
          /** @type {{ launchAsset: { url: string }, extra: { expoClient: { iconUrl: string } } }} */ (
            await manifest.json()
          );
        // The bundle it launches, built for that platform by this server.
        assert.equal(new URL(launchAsset.url).port, String(port));
        assert.match(launchAsset.url, new RegExp(`platform=${platform}`));
        const launched = await fetch(launchAsset.url);
        assert.equal(launched.status, 200, `the ${platform} bundle`);
        assert.match(await launched.text(), /app-shell/, `the ${platform} bundle is the app`);
        // Its icon, an address on this server that serves the image.
        const { iconUrl } = extra.expoClient;
        assert.equal(new URL(iconUrl).port, String(port), `the ${platform} manifest's icon`);
        const icon = await fetch(iconUrl);
        assert.equal(icon.status, 200);
        assert.match(icon.headers.get('content-type') ?? '', /^image\/png/);
      }

      const shown = session.screen();
      assert.match(shown, new RegExp(`Web: http://localhost:${port}`), 'the web address');
      assert.match(shown, new RegExp(`exp://[\\d.]+:${port}`), 'the address for Expo Go');
      assert.match(shown, /no browser to open on this machine/);
      assert.doesNotMatch(
        shown,
        /\bError\b|xdg-open|Failed to download|Networking has been disabled|Unable to resolve/,
      );

      assert.deepEqual(session.trap.seen, [], 'requests the dev server sent towards the network');
      assert.ok(!existsSync(session.dotslashCache), 'DotSlash fetched React Native DevTools');
    }),
);

test(
  'npm start on a Linux desktop asks xdg-open for the web app, and keeps serving when it fails',
  { skip, timeout: 240_000 },
  () =>
    withTerminal(
      (scratch) => {
        // A display, and an xdg-open that notes what it was asked to open, then fails as it
        // does where there is no browser.
        const bin = path.join(scratch, 'bin');
        mkdirSync(bin);
        writeFileSync(
          path.join(bin, 'xdg-open'),
          `#!/bin/sh\necho "$@" >> ${path.join(scratch, 'opened')}\nexit 3\n`,
          { mode: 0o755 },
        );
        return { DISPLAY: ':0', PATH: `${bin}${path.delimiter}${process.env.PATH}` };
      },
      async (session) => {
        await servedPage(session);
        const opened = path.join(session.scratch, 'opened');
        const asked = await waitFor('the browser', 60_000, async () => {
          session.alive();
          return existsSync(opened) ? readFileSync(opened, 'utf8').trim() : undefined;
        });
        assert.equal(asked, `http://localhost:${session.port}`);
        await sleep(3_000);
        session.alive();
        assert.equal((await fetch(session.url)).status, 200);
        assert.doesNotMatch(session.screen(), /no browser to open|\bError\b/);
      },
    ),
);
