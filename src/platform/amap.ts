import { Platform } from 'react-native';

import { setting } from '@/utils/settings';

/** Client options of one location request, as the location SDK names them. */
export type AMapLocationOption = {
  isOnceLocation?: boolean;
  isOnceLocationLatest?: boolean;
  isNeedAddress?: boolean;
  locatingWithReGeocode?: boolean;
  reGeocodeTimeout?: number;
  locationTimeout?: number;
  locationMode?: 'Hight_Accuracy' | 'Battery_Saving' | 'Device_Sensors';
  locationProtocol?: 'HTTP' | 'HTTPS';
  httpTimeOut?: number;
  interval?: number;
  isWifiScan?: boolean;
  isOpenAlwaysScanWifi?: boolean;
  scanWifiInterval?: number;
  isGpsFirst?: boolean;
  isKillProcess?: boolean;
  isMockEnable?: boolean;
  detectRiskOfFakeLocation?: boolean;
  isOffset?: boolean;
  isLocationCacheEnable?: boolean;
  lastLocationLifeCycle?: number;
  isSensorEnable?: boolean;
  geoLanguage?: 'DEFAULT' | 'ZH' | 'EN';
  deviceModeDistanceFilter?: number;
  distanceFilter?: number;
  pausesLocationUpdatesAutomatically?: boolean;
  allowsBackgroundLocationUpdates?: boolean;
};

/** The one-shot city lookup of the home page, in the SDK's own option names. */
export const LOCATION_OPTIONS: AMapLocationOption = {
  isOnceLocation: true,
  isOnceLocationLatest: false,
  isNeedAddress: true,
  locatingWithReGeocode: true,
  reGeocodeTimeout: 3000,
  locationTimeout: 3000,
  locationMode: 'Battery_Saving',
  locationProtocol: 'HTTP',
  httpTimeOut: 30000,
  interval: 2000,
  isWifiScan: true,
  isOpenAlwaysScanWifi: true,
  scanWifiInterval: 30000,
  isGpsFirst: false,
  isKillProcess: false,
  isMockEnable: true,
  detectRiskOfFakeLocation: false,
  isOffset: true,
  isLocationCacheEnable: true,
  lastLocationLifeCycle: 30000,
  isSensorEnable: false,
  geoLanguage: 'ZH',
  deviceModeDistanceFilter: 0.0,
  distanceFilter: 0,
  pausesLocationUpdatesAutomatically: false,
  allowsBackgroundLocationUpdates: false,
};

/** One location answer; `city` is the empty text when locating failed. */
export type AMapLocationResult = { city?: string; errorCode?: number; errorInfo?: string };

interface LocationClient {
  init(): Promise<void>;
  requestPermission(): Promise<boolean>;
  locateOnce(options: AMapLocationOption): Promise<AMapLocationResult>;
  stop(): void;
}

/**
 * What the simulated layer answers (web build and tests). Browser tests set it as JSON under
 * the localStorage key `AMAP_SIM_KEY` before the app loads; unit tests call `AMapSimulator.configure`.
 */
export type AMapSimConfig = {
  /** The operating system's answer to the permission request. */
  permission?: 'granted' | 'denied';
  /** The located city; `null` gives an answer without a city. */
  city?: string | null;
  /** Locating fails: the answer carries an error code and an empty city. */
  fail?: boolean;
  /** How long locating takes. */
  delayMs?: number;
};

export const AMAP_SIM_KEY = 'sim.amap';
const DEFAULT_SIM: Required<Omit<AMapSimConfig, 'city'>> & { city: string | null } = {
  permission: 'granted',
  city: '杭州市',
  fail: false,
  delayMs: 300,
};

let configured: AMapSimConfig | undefined;

function storedSimConfig(): AMapSimConfig {
  try {
    const text = typeof localStorage === 'undefined' ? null : localStorage.getItem(AMAP_SIM_KEY);
    const parsed: unknown = text ? JSON.parse(text) : undefined;
    return parsed && typeof parsed === 'object' ? (parsed as AMapSimConfig) : {};
  } catch {
    return {};
  }
}

function simConfig() {
  return { ...DEFAULT_SIM, ...(configured ?? storedSimConfig()) };
}

/** Answers as the location SDK would, without a device. */
class SimulatedClient implements LocationClient {
  private _pending = new Set<ReturnType<typeof setTimeout>>();

  async init(): Promise<void> {}

  async requestPermission(): Promise<boolean> {
    return simConfig().permission !== 'denied';
  }

  locateOnce(): Promise<AMapLocationResult> {
    const sim = simConfig();
    // A stopped request never answers, as with the SDK.
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this._pending.delete(timer);
        if (sim.fail) resolve({ city: '', errorCode: 4, errorInfo: '网络异常' });
        else if (sim.city === null) resolve({ errorCode: 0 });
        else resolve({ city: sim.city, errorCode: 0 });
      }, sim.delayMs);
      this._pending.add(timer);
    });
  }

  stop(): void {
    for (const timer of this._pending) clearTimeout(timer);
    this._pending.clear();
  }
}

// Phones only: the web always answers from the simulation, so its start-up code leaves the module out.
const locationService = () => import('expo-location');

/** The phone's own location service with its reverse geocoder, standing in for the vendor SDK. */
class DeviceClient implements LocationClient {
  private _generation = 0;

  async init(): Promise<void> {}

  async requestPermission(): Promise<boolean> {
    const Location = await locationService();
    const { status } = await Location.requestForegroundPermissionsAsync();
    return status !== Location.PermissionStatus.DENIED;
  }

  async locateOnce(options: AMapLocationOption): Promise<AMapLocationResult> {
    const generation = this._generation;
    const answer = await this._locate(options);
    if (generation !== this._generation) return new Promise<never>(() => {});
    return answer;
  }

  stop(): void {
    this._generation++;
  }

  private async _locate(options: AMapLocationOption): Promise<AMapLocationResult> {
    try {
      const Location = await locationService();
      const accuracy =
        options.locationMode === 'Hight_Accuracy' ? Location.Accuracy.High : Location.Accuracy.Balanced;
      const position = await Location.getCurrentPositionAsync({ accuracy });
      if (!options.isNeedAddress) return { errorCode: 0 };
      const [place] = await Location.reverseGeocodeAsync(position.coords);
      return { city: place?.city ?? place?.subregion ?? place?.region ?? '', errorCode: 0 };
    } catch (e) {
      return { city: '', errorCode: 1, errorInfo: e instanceof Error ? e.message : String(e) };
    }
  }
}

function simulated(): boolean {
  const flag = setting('PLATFORM_SIM');
  return configured !== undefined || Platform.OS === 'web' || (flag !== '' && flag !== '0');
}

const sim = new SimulatedClient();
const device = new DeviceClient();
let activeClient: LocationClient | undefined;

function client(): LocationClient {
  activeClient ??= simulated() ? sim : device;
  return activeClient;
}

/** The location SDK: one client for the whole process. */
export const AMapLocation = {
  /** Called once at start; neither the simulation nor the device's own service needs the key. */
  async setApiKey(_key: string): Promise<void> {},

  init(): Promise<void> {
    return client().init();
  },

  /** The runtime permission for locating; only an explicit refusal counts as not granted. */
  requestPermission(): Promise<boolean> {
    return client().requestPermission();
  },

  /** The first location reported after starting; never settles once `stop` was called first. */
  locateOnce(options: AMapLocationOption = {}): Promise<AMapLocationResult> {
    return client().locateOnce(options);
  },

  stop(): void {
    client().stop();
  },
};

/** Test hook: makes the layer answer from the simulation with this configuration. */
export const AMapSimulator = {
  configure(config: AMapSimConfig): void {
    configured = config;
    activeClient = sim;
  },
  reset(): void {
    configured = undefined;
    activeClient = undefined;
    sim.stop();
  },
};
