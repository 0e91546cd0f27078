// The Chromium the browser tests drive: CHROMIUM_PATH, else chromium or
// chromium-browser on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  // A set CHROMIUM_PATH that is not executable gives undefined; PATH is not tried.
  if (configured) return isExecutable(configured) ? configured : undefined;
  // chromium in any directory wins over chromium-browser in an earlier one.
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of (process.env.PATH || '').split(delimiter)) {
      const candidate = join(dir, name);
      // Joined to an empty entry, the name would resolve against the working directory.
      if (dir && isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
