#!/usr/bin/env node
// The browser command `npm start` gives the Expo CLI on a Linux desktop: xdg-open, whose
// failure (a display but no browser: exit 3) the CLI would take as fatal. The server keeps
// serving either way, and the web address is already on the screen.
import { spawnSync } from 'node:child_process';

spawnSync('xdg-open', process.argv.slice(2), { stdio: 'ignore' });
