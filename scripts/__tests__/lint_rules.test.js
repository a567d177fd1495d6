const { describe, expect, it } = require('@jest/globals');
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const root = path.dirname(require.resolve('../../package.json'));

// ESLint loads its config with a dynamic import, which Jest's module system does not run: every case is
// linted in one plain Node process instead, with a new empty feature folder present meanwhile (the
// cycle rule, which cannot read files that do not exist, is left out).
const probe = `probe_${process.pid}`;
const lintInNode = `
const fs = require('node:fs');
const path = require('node:path');
const { ESLint } = require('eslint');
const cases = JSON.parse(fs.readFileSync(0, 'utf8'));
const probe = path.join('src', 'ui', ${JSON.stringify(probe)});
fs.mkdirSync(probe);
const eslint = new ESLint({ overrideConfig: { rules: { 'import/no-cycle': 'off' } } });
(async () => {
  const out = [];
  for (const [file, code] of cases) {
    const [result] = await eslint.lintText(code, { filePath: path.resolve(file) });
    out.push(result.messages.map((m) => m.message));
  }
  return out;
})()
  .then((out) => process.stdout.write(JSON.stringify(out)))
  .finally(() => fs.rmdirSync(probe));
`;

function lintAll(cases) {
  const out = execFileSync(process.execPath, ['-e', lintInNode], {
    cwd: root,
    input: JSON.stringify(cases),
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

const refused = [
  [
    'src/ui/home/store/x.tsx',
    "import { MinePaths } from '../../mine/mine_paths';",
    /reached only through "@\/ui\/mine"/,
  ],
  [
    'src/ui/home/x.tsx',
    "export { CarpPage } from '../carp/carp_page';",
    /reached only through "@\/ui\/carp"/,
  ],
  [
    'src/widgets/x.tsx',
    "import { HomeBloc } from '../ui/home/home_bloc';",
    /reached only through "@\/ui\/home"/,
  ],
  ['src/ui/home/home_router.tsx', "import { StorePage } from './store/store_page';", /through lazyPage/],
  ['src/routers/routes.tsx', "import { CarpPage } from '@/ui/carp/carp_page';", /through lazyPage/],
  ['src/ui/mine/x.ts', "import './mine_setup';", /No import for its side effects/],
  // A new folder of src/ui gets the feature boundary without being listed anywhere.
  [
    `src/ui/${probe}/x.tsx`,
    "import { HomeBloc } from '@/ui/home/home_bloc';",
    /Another feature is reached only/,
  ],
];
const passed = [
  ['src/ui/home/store/x.tsx', "import { dialNumber } from '../store/store_info';\n\nvoid dialNumber;"],
  ['src/ui/login/login_router.tsx', "import { LoginPage } from './login_page';\n\nvoid LoginPage;"],
  ['src/routers/routes.tsx', "import { NotFoundPage } from './not_found_page';\n\nvoid NotFoundPage;"],
  [
    'src/ui/home/home_router.tsx',
    "import type { StorePage } from './store/store_page';\n\nexport type P = typeof StorePage;",
  ],
];

describe('the structure rules', () => {
  const results = lintAll([...refused, ...passed].map(([file, code]) => [file, `${code}\n`]));

  it.each(refused.map((c, i) => [...c, results[i]]))('%s: %s is refused', (_file, _code, message, found) => {
    expect(found).toEqual(expect.arrayContaining([expect.stringMatching(message)]));
  });

  it.each(passed.map((c, i) => [...c, results[refused.length + i]]))(
    '%s: %s passes',
    (_file, _code, found) => {
      expect(found).toEqual([]);
    },
  );
});
