// `npm start`: the Expo dev server in this terminal, serving the web app and phones (Expo Go),
// with or without a display or a browser, and asking nothing of the network on its own.
// Extra arguments go to `expo start` (`npm start -- --port 8082`).
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  browserOpener,
  expoStartArgs,
  OFFLINE_ENV,
  writeManifestAssetSchema,
} from './start_options.mjs';

const require = createRequire(import.meta.url);
const root = fileURLToPath(new URL('..', import.meta.url));

for (const [name, value] of Object.entries(OFFLINE_ENV)) process.env[name] ??= value;
// A phone's manifest names the app's icons by address; the CLI finds which fields are images in
// a schema it would fetch from Expo's servers on every request. It reads this one from disk.
process.env.EXPO_UNIVERSE_DIR ??= writeManifestAssetSchema(
  path.join(root, '.expo', 'manifest-schema'),
);

// React Native's dev middleware starts downloading its DevTools desktop shell as soon as the
// server is up. No setting turns that off and keeps the terminal UI (Expo only skips it in its
// headless mode, which has no QR code and no keys), so the download is left to the moment
// DevTools is opened (`j`): the preparation reports "not implemented", the answer the middleware
// already takes for a launcher that prepares nothing, and says nothing about it.
const expoBin = require.resolve('expo/bin/cli');
const expoCli = require.resolve('@expo/cli', { paths: [path.dirname(expoBin)] });
const devMiddleware = require.resolve('@react-native/dev-middleware', {
  paths: [path.dirname(expoCli)],
});
const debuggerShell = require(
  require.resolve('@react-native/debugger-shell', { paths: [path.dirname(devMiddleware)] }),
);
if (typeof debuggerShell.unstable_prepareDebuggerShell !== 'function') {
  throw new Error(
    'start: @react-native/debugger-shell no longer has unstable_prepareDebuggerShell',
  );
}
debuggerShell.unstable_prepareDebuggerShell = async () => ({ code: 'not_implemented' });

const opener = browserOpener();
if (opener === 'xdg-open') {
  process.env.BROWSER = fileURLToPath(new URL('start_open_browser.mjs', import.meta.url));
}
if (opener === null) {
  console.log(
    'npm start: no browser to open on this machine; open the Web address below in any browser ' +
      'that can reach it.',
  );
}

// The CLI reads its arguments from process.argv and owns this terminal, its keys and signals.
process.argv = [
  process.execPath,
  expoBin,
  ...expoStartArgs(process.argv.slice(2), opener !== null),
];
require(expoCli);
