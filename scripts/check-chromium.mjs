// Stops `npm test` at once when the journeys' browser is missing, before the unit tests run.
// The path is the one playwright.config.ts launches.
import { accessSync, constants } from 'node:fs';

const path = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
try {
  accessSync(path, constants.X_OK);
} catch {
  console.error(
    `No Chromium at ${path}: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH to its executable.`,
  );
  process.exit(1);
}
