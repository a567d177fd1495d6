import { execSync } from 'node:child_process';
import path from 'node:path';

// One web export for the whole run; the tests serve it through the stand-in server.
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_EXPORT === '1') return;
  execSync('bash scripts/export_web.sh dist', { cwd: path.resolve(__dirname, '..'), stdio: 'inherit' });
}
