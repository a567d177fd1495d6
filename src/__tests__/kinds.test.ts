/*
 * Finds event and state modules on disk, constructs what they export and checks each instance's
 * kind. The list is built while the module loads, so both tests read the same one.
 */
import { readdirSync } from 'fs';
import { join, relative } from 'path';

const src = join(__dirname, '..');

/** Every module of controller events and states, and the bus events. */
function eventAndStateModules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : eventAndStateModules(path);
    // The `^event` branch admits only a file named exactly event.ts; carp_event.ts matches through
    // its suffix.
    return /(_event|_state|^event)\.ts$/.test(entry.name) ? [path] : [];
  });
}

type Kinded = { kind?: unknown };

/**
 * Each exported function is constructed without arguments, so a constructor that throws on missing
 * ones fails the whole suite at load.
 */
const classes = [join(src, 'ui'), join(src, 'event')].flatMap(eventAndStateModules).flatMap((path) =>
  Object.entries(jest.requireActual(path) as Record<string, unknown>)
    .filter((entry): entry is [string, new () => Kinded] => typeof entry[1] === 'function')
    .map(([name, type]) => ({ module: relative(src, path), name, kind: new type().kind })),
);

describe('event and state kinds', () => {
  // Guards the next test, which would pass on an empty list.
  it('finds the modules of every controller and of the bus', () => {
    const modules = new Set(classes.map((c) => c.module));
    for (const feature of ['carp', 'convert', 'home', 'login', 'mine']) {
      expect(modules).toContain(`ui/${feature}/${feature}_event.ts`);
      expect(modules).toContain(`ui/${feature}/${feature}_state.ts`);
    }
    expect(modules).toContain('event/event.ts');
  });

  it('gives each class a kind of its own, named after the class', () => {
    const named = classes.filter((c) => typeof c.kind === 'string' && c.kind.endsWith(`/${c.name}`));
    expect(named.map((c) => `${c.module} ${c.name}`)).toEqual(classes.map((c) => `${c.module} ${c.name}`));
    const byKind = new Map<unknown, string[]>();
    // Two classes Foo in different modules, both of kind "x/Foo", pass the suffix check but share
    // one entry here.
    for (const c of classes) byKind.set(c.kind, [...(byKind.get(c.kind) ?? []), `${c.module} ${c.name}`]);
    expect([...byKind.values()].filter((owners) => owners.length > 1)).toEqual([]);
  });
});
