// Metro as Expo sets it up, with two modules swapped in the web release build: the page runs
// under a Content-Security-Policy without 'unsafe-eval', and these two are the only places of
// the bundle that call eval. Both calls sit on paths a browser never takes (a split-bundle
// loader for window-less environments, a uuid fallback for Node), so the replacements keep what
// the browser does and drop the eval. Development builds and native builds are left as they are:
// the dev server evaluates its updates and needs eval anyway.
const { existsSync, realpathSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const packageDir = (name) =>
  realpathSync(path.dirname(require.resolve(`${name}/package.json`, { paths: [__dirname] })));

/** The upstream module, by its real path, to the module that stands in for it on the web. */
const WEB_RELEASE_SHIMS = new Map([
  [
    path.join(packageDir('expo'), 'build/async-require/fetchThenEvalJs.js'),
    path.join(__dirname, 'metro/web_fetch_then_eval.ts'),
  ],
  [
    path.join(packageDir('expo-modules-core'), 'build/uuid/uuid.web.js'),
    path.join(__dirname, 'metro/web_uuid.ts'),
  ],
  // Not an eval: the window's safe-area metrics, measured at start rather than after a render.
  [
    path.join(packageDir('react-native-safe-area-context'), 'lib/module/InitialWindow.js'),
    path.join(__dirname, 'metro/web_initial_window.ts'),
  ],
]);
const SHIM_OF = new Map([...WEB_RELEASE_SHIMS].map(([upstream, shim]) => [shim, upstream]));

// A module that moved (an Expo upgrade) would no longer match, and its eval would come back
// unnoticed until the page's policy blocked it: refuse to build instead.
for (const [upstream, shim] of WEB_RELEASE_SHIMS) {
  for (const file of [upstream, shim]) {
    if (!existsSync(file)) {
      throw new Error(
        `metro.config.js: ${file} is missing, so the web release build cannot swap ` +
          `${path.relative(__dirname, upstream)} for ${path.relative(__dirname, shim)}. ` +
          'Find where the module moved and update WEB_RELEASE_SHIMS.',
      );
    }
  }
}

function realPath(file) {
  try {
    return realpathSync(file);
  } catch {
    return file;
  }
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const shimmed = platform === 'web' && !context.dev;
  const upstream = shimmed ? SHIM_OF.get(context.originModulePath) : undefined;
  // A shim's own imports (the upstream helpers it keeps) resolve from the module it replaces.
  const from = upstream === undefined ? context : { ...context, originModulePath: upstream };
  const resolution = context.resolveRequest(from, moduleName, platform);
  if (shimmed && resolution.type === 'sourceFile') {
    const shim = WEB_RELEASE_SHIMS.get(realPath(resolution.filePath));
    if (shim !== undefined) return { type: 'sourceFile', filePath: shim };
  }
  return resolution;
};

module.exports = config;
