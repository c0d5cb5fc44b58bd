// How `npm start` lets the Expo CLI open a browser: never where opening one would fail.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { browserOpener, expoStartArgs } from './start_options.mjs';

const LINUX_RELEASE = '6.8.0-45-generic';
const WSL_RELEASE = '5.15.153.1-microsoft-standard-WSL2';

/**
 * A machine: its platform, environment and the commands it has.
 * @param {NodeJS.Platform} platform
 * @param {NodeJS.ProcessEnv} env
 * @param {string[]} commands
 */
function machine(platform, env, commands = [], osRelease = LINUX_RELEASE) {
  return {
    platform,
    env,
    osRelease,
    commandExists: (/** @type {string} */ c) => commands.includes(c),
  };
}

// No browser; the CLI's own way; xdg-open through a script that never fails.
const [NONE, CLI, XDG] = [null, 'cli', 'xdg-open'];

describe('browserOpener', () => {
  /** @type {[string, ReturnType<typeof machine>, string | null][]} */
  const cases = [
    // The machine of the report: xdg-open installed, no display, no browser.
    ['a Linux terminal without a display', machine('linux', {}, ['xdg-open']), NONE],
    ['a Linux desktop (X11)', machine('linux', { DISPLAY: ':0' }, ['xdg-open']), XDG],
    [
      'a Linux desktop (Wayland)',
      machine('linux', { WAYLAND_DISPLAY: 'wayland-0' }, ['xdg-open']),
      XDG,
    ],
    ['a display but no xdg-open', machine('linux', { DISPLAY: ':0' }), NONE],
    [
      'BROWSER=none on a desktop',
      machine('linux', { DISPLAY: ':0', BROWSER: 'none' }, ['xdg-open']),
      NONE,
    ],
    [
      'BROWSER naming an installed command',
      machine('linux', { BROWSER: 'firefox' }, ['firefox']),
      CLI,
    ],
    [
      'BROWSER naming a missing command',
      machine('linux', { DISPLAY: ':0', BROWSER: 'firefox' }, ['xdg-open']),
      NONE,
    ],
    [
      'SSH with X forwarding',
      machine(
        'linux',
        { DISPLAY: 'localhost:10.0', SSH_CONNECTION: '10.0.0.2 51000 10.0.0.1 22' },
        ['xdg-open'],
      ),
      NONE,
    ],
    [
      'WSL, Windows reachable',
      machine('linux', { WSL_DISTRO_NAME: 'Debian' }, ['/mnt/c/Windows/System32/cmd.exe']),
      CLI,
    ],
    [
      'WSL known by its kernel only',
      machine('linux', {}, ['/mnt/c/Windows/System32/cmd.exe'], WSL_RELEASE),
      CLI,
    ],
    [
      'WSL without Windows mounted',
      machine('linux', { WSL_DISTRO_NAME: 'Debian' }, ['xdg-open']),
      NONE,
    ],
    ['macOS', machine('darwin', {}), CLI],
    ['macOS with a browser app named', machine('darwin', { BROWSER: 'Firefox' }), CLI],
    ['macOS over SSH', machine('darwin', { SSH_TTY: '/dev/ttys003' }), NONE],
    ['Windows', machine('win32', {}), CLI],
    ['Windows with BROWSER=None', machine('win32', { BROWSER: ' None ' }), NONE],
  ];
  for (const [name, options, expected] of cases) {
    test(name, () => assert.equal(browserOpener(options), expected));
  }
});

describe('expoStartArgs', () => {
  test('asks for the browser only when one can be opened, and keeps the user’s arguments', () => {
    assert.deepEqual(expoStartArgs(['--port', '8300'], true), ['start', '--web', '--port', '8300']);
    assert.deepEqual(expoStartArgs(['--port', '8300'], false), ['start', '--port', '8300']);
    assert.deepEqual(expoStartArgs(['--web', '-c'], true), ['start', '--web', '-c']);
  });
});
