// What `npm start` hands the Expo CLI: the settings that keep the dev server off the network,
// and whether it may open a browser. Decided before the server starts: the CLI treats a browser
// that fails to open as fatal, so on a machine without one (a remote box, a container, WSL
// without a browser) it must never be asked to.
import { accessSync, constants, mkdirSync, writeFileSync } from 'node:fs';
import { release } from 'node:os';
import path from 'node:path';

/** Nothing the dev server does on its own reaches past this machine. */
export const OFFLINE_ENV = Object.freeze({
  // No version look-ups (the SDK's versions endpoint, the dependency check), no account or
  // session calls; Expo Go gets an unsigned manifest.
  EXPO_OFFLINE: '1',
  // No usage events (offline already stops them; this one says so to whoever reads the env).
  EXPO_NO_TELEMETRY: '1',
  // No announcement of the server on the local network (mDNS): phones find it by its QR code.
  EXPO_UNSTABLE_BONJOUR: '0',
});

/**
 * The fields of an app config that name an image, as Expo's config schema marks them. A phone's
 * manifest request makes the CLI look them up in that schema, fetched from Expo's servers (and
 * opened even when offline), to turn each path into an address on this server; pointed at a
 * schema of these fields on disk, it resolves them here. Unset fields are skipped.
 */
export const MANIFEST_ASSET_FIELDS = Object.freeze([
  'icon',
  'notification.icon',
  'splash.image',
  'ios.icon',
  'ios.splash.image',
  'ios.splash.tabletImage',
  'android.icon',
  'android.adaptiveIcon.foregroundImage',
  'android.adaptiveIcon.backgroundImage',
  'android.adaptiveIcon.monochromeImage',
  'android.splash.image',
  'web.favicon',
  'web.splash.image',
]);

/**
 * @typedef {object} SchemaNode
 * @property {string} type
 * @property {Record<string, SchemaNode>} [properties]
 * @property {{ asset: boolean }} [meta]
 */

/**
 * A JSON schema in which exactly `fields` (dotted paths) are marked as images.
 * @param {readonly string[]} fields
 */
export function manifestAssetSchema(fields = MANIFEST_ASSET_FIELDS) {
  /** @type {SchemaNode} */
  const root = { type: 'object', properties: {} };
  for (const field of fields) {
    let node = root;
    for (const key of field.split('.')) {
      node.properties ??= {};
      node = node.properties[key] ??= { type: 'object' };
    }
    node.type = 'string';
    node.meta = { asset: true };
  }
  return { schema: root };
}

/**
 * Writes the schema where the CLI reads a local one (`<dir>/server/www/xdl-schemas/`, its
 * `EXPO_UNIVERSE_DIR` layout) and returns `dir`.
 * @param {string} dir
 */
export function writeManifestAssetSchema(dir) {
  const folder = path.join(dir, 'server', 'www', 'xdl-schemas');
  mkdirSync(folder, { recursive: true });
  writeFileSync(
    path.join(folder, 'UNVERSIONED-schema.json'),
    `${JSON.stringify(manifestAssetSchema(), null, 2)}\n`,
  );
  return dir;
}

/**
 * Whether `command` names an executable file, by path or on PATH.
 * @param {string} command
 */
export function isCommand(command, env = process.env) {
  const executable = (/** @type {string} */ file) => {
    try {
      accessSync(file, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  };
  if (command.includes('/') || command.includes(path.sep)) return executable(command);
  return (env.PATH ?? '')
    .split(path.delimiter)
    .some((dir) => dir !== '' && executable(path.join(dir, command)));
}

const WINDOWS_START = '/mnt/c/Windows/System32/cmd.exe';

/**
 * How a browser can be opened here, following the way the Expo CLI opens one: `BROWSER` if set
 * ("none" for never), else `open` on macOS, `start` on Windows, Windows' own `start` from WSL,
 * and `xdg-open` elsewhere, which needs a display to show a browser on and fails where there is
 * none (exit 3) as the CLI cannot know beforehand. A terminal reached over SSH opens none: the
 * browser would be on the far machine, if anywhere.
 * Returns null for no browser, "cli" for the CLI's own way, "xdg-open" for xdg-open through
 * `scripts/start_open_browser.mjs`, which never fails.
 * @param {{ platform?: NodeJS.Platform, env?: NodeJS.ProcessEnv, osRelease?: string,
 *   commandExists?: (command: string) => boolean }} [machine]
 * @returns {'cli' | 'xdg-open' | null}
 */
export function browserOpener({
  platform = process.platform,
  env = process.env,
  osRelease = release(),
  commandExists = (command) => isCommand(command, env),
} = {}) {
  const browser = env.BROWSER?.trim();
  if (browser?.toLowerCase() === 'none') return null;
  // macOS and Windows take BROWSER as an application for `open -a` and `start`, not a command.
  if (browser) {
    return platform === 'darwin' || platform === 'win32' || commandExists(browser) ? 'cli' : null;
  }
  if (env.SSH_CONNECTION || env.SSH_CLIENT || env.SSH_TTY) return null;
  if (platform === 'darwin' || platform === 'win32') return 'cli';
  const wsl =
    platform === 'linux' && (Boolean(env.WSL_DISTRO_NAME) || /microsoft|wsl/i.test(osRelease));
  if (wsl) return commandExists(WINDOWS_START) ? 'cli' : null;
  return (env.DISPLAY || env.WAYLAND_DISPLAY) && commandExists('xdg-open') ? 'xdg-open' : null;
}

/**
 * The CLI's arguments: `start`, `--web` when a browser can be opened, then the user's own.
 * @param {string[]} userArgs
 * @param {boolean} openBrowser
 */
export function expoStartArgs(userArgs, openBrowser) {
  return ['start', ...(openBrowser && !userArgs.includes('--web') ? ['--web'] : []), ...userArgs];
}
