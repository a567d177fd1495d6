import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

// Build-time settings come from the environment; nothing secret is committed.
const env = process.env;

// Android 11 and later answer `canOpenURL` (a view intent) only for the links the manifest declares it
// may open: the store's call button asks about "tel:" before dialling.
const withDialQuery: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as AndroidConfig.Manifest.AndroidManifest['manifest'] & {
      queries?: { intent?: unknown[] }[];
    };
    const queries = (manifest.queries ??= [{}]);
    const intents = (queries[0].intent ??= []);
    intents.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': 'tel' } }],
    });
    return mod;
  });

export default ({ config }: ConfigContext): ExpoConfig =>
  withDialQuery({
    ...config,
    name: '栎果园',
    slug: 'campus-discount',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    ios: {
      supportsTablet: false,
      bundleIdentifier: 'com.campus.discount',
      // iOS lets `canOpenURL` answer only for the schemes listed here (the call button's "tel:").
      infoPlist: { LSApplicationQueriesSchemes: ['tel'] },
    },
    android: {
      package: 'com.campus.discount',
      adaptiveIcon: {
        backgroundColor: '#FF519F',
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
    },
    web: { favicon: './assets/favicon.png', bundler: 'metro' },
    plugins: [
      [
        'expo-splash-screen',
        // The logo on white, as the app's own splash page shows it.
        { image: './assets/images/icon_logo.png', imageWidth: 55, backgroundColor: '#FFFFFF' },
      ],
      // The credentials are kept without Face ID, so the app asks for none.
      ['expo-secure-store', { faceIDPermission: false }],
      [
        'expo-location',
        {
          locationWhenInUsePermission: '栎果园需要获取您的位置，以便显示您所在城市的优惠',
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: '栎果园需要访问您的相册，以便选择头像',
          cameraPermission: '栎果园需要使用您的相机，以便拍摄头像',
          microphonePermission: false,
        },
      ],
    ],
    extra: {
      API_BASE_URL: env.API_BASE_URL ?? '',
      WECHAT_APP_ID: env.WECHAT_APP_ID ?? '',
      WECHAT_UNIVERSAL_LINK: env.WECHAT_UNIVERSAL_LINK ?? '',
      QQ_APP_ID: env.QQ_APP_ID ?? '',
      AMAP_API_KEY: env.AMAP_API_KEY ?? '',
      // The app's identifier at the distribution service; the stand-in server accepts any plain name.
      DIST_APP_ID: env.DIST_APP_ID || 'campus-discount',
      DIST_API_TOKEN: env.DIST_API_TOKEN ?? '',
      DIST_BASE_URL: env.DIST_BASE_URL ?? '',
      PLATFORM_SIM: env.PLATFORM_SIM ?? '',
    },
  });
