import { execSync } from 'node:child_process';
import path from 'node:path';

// One web export for the whole run; the tests serve it through the stand-in server.
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_EXPORT === '1') return;
  execSync('npx expo export -p web --output-dir dist', {
    cwd: path.resolve(__dirname, '..'),
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
}
