// Prepares the browser and exports the web build once for all browser tests (hosts on the double's origin,
// test-only pages on).
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { prepareBrowser } from './browser';

export default async function globalSetup() {
  // Unpacks the browser before the workers start (on the first run only; later runs reuse it).
  prepareBrowser();
  if (process.env.E2E_SKIP_BUILD === '1') return;
  const root = path.join(__dirname, '..', '..');
  execFileSync(path.join(root, 'server', 'build-web.sh'), [path.join(root, 'dist-e2e')], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_E2E: '1' },
  });
}
