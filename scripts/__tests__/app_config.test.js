/**
 * Runs Expo's config command once and checks the resolved result: iOS permission texts, "tel:"
 * queries, icons and launch screen. The command runs while the describe block is being collected,
 * not inside a test, so if it fails no test here runs.
 */
const { describe, expect, it } = require('@jest/globals');
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const root = path.dirname(require.resolve('../../package.json'));

/** What the phone builds would carry: the config after every plugin has run. */
function introspect() {
  // Only stdout is returned, so warnings on stderr stay out of the JSON; a non-zero exit throws.
  const out = execFileSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['config', '--type', 'introspect', '--json'],
    {
      cwd: root,
      env: { ...process.env, EXPO_OFFLINE: '1' },
      encoding: 'utf8',
    },
  );
  return JSON.parse(out);
}

describe('the phone builds', () => {
  const config = introspect();

  it('ask iOS only for what the app uses, in Chinese', () => {
    const plist = config.ios.infoPlist;
    const usage = Object.keys(plist).filter((key) => key.endsWith('UsageDescription'));
    // The list is exact: a permission text that a plugin adds fails here just as a missing one
    // does.
    expect(usage.sort()).toEqual([
      'NSCameraUsageDescription',
      'NSLocationWhenInUseUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
    // After the fixed opening only Chinese characters and the full-width comma match, so a Latin
    // letter, a digit or a closing full stop fails.
    for (const key of usage) expect(plist[key]).toMatch(/^栎果园需要[\u4e00-\u9fff，]+$/);
  });

  it('may ask both phones whether a "tel:" link opens', () => {
    expect(config.ios.infoPlist.LSApplicationQueriesSchemes).toContain('tel');
    // An entry of queries may hold no intent, and then adds nothing.
    const intents = config._internal.modResults.android.manifest.manifest.queries.flatMap(
      (q) => q.intent ?? [],
    );
    const tel = intents.filter(
      (intent) =>
        intent.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW') &&
        intent.data?.some((d) => d.$['android:scheme'] === 'tel'),
    );
    expect(tel).toHaveLength(1);
  });

  it("show the app's own icons and a white launch screen", () => {
    expect(config.icon).toBe('./assets/icon.png');
    expect(config.web.favicon).toBe('./assets/favicon.png');
    expect(config.android.adaptiveIcon).toMatchObject({
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    });
    expect(config.ios.infoPlist.UILaunchStoryboardName).toBe('SplashScreen');
    // Only the [name, options] form carries options; a plugin listed by bare name leaves splash
    // undefined and the match fails.
    const splash = config.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen');
    expect(splash?.[1]).toMatchObject({ image: './assets/images/icon_logo.png', backgroundColor: '#FFFFFF' });
  });
});
