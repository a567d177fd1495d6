import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { AMapLocation, AMapSimulator, AMAP_SIM_KEY } from './amap';

// `DeviceClient` reads `PermissionStatus.DENIED` and `Accuracy` at run time, so the mock has to
// supply these values beside the functions.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

const loc = Location as jest.Mocked<typeof Location>;
const platformOS = Platform.OS;

afterEach(() => {
  jest.useRealTimers();
  AMapSimulator.reset();
  Platform.OS = platformOS;
  jest.clearAllMocks();
});

describe('on a phone (the device location service)', () => {
  beforeEach(() => {
    Platform.OS = 'android';
  });

  it.each([
    ['granted', true],
    ['undetermined', true],
    ['denied', false],
  ])('counts a permission answer %p as granted: %p', async (status, granted) => {
    loc.requestForegroundPermissionsAsync.mockResolvedValue({ status } as never);
    await expect(AMapLocation.requestPermission()).resolves.toBe(granted);
  });

  it('answers with the city of the reverse-geocoded fix, or an empty city when locating fails', async () => {
    loc.getCurrentPositionAsync.mockResolvedValue({ coords: { latitude: 30.2, longitude: 120.1 } } as never);
    loc.reverseGeocodeAsync.mockResolvedValue([{ city: '杭州市' }] as never);
    await expect(AMapLocation.locateOnce({ isNeedAddress: true })).resolves.toEqual({
      city: '杭州市',
      errorCode: 0,
    });
    loc.getCurrentPositionAsync.mockRejectedValue(new Error('Location services are disabled'));
    await expect(AMapLocation.locateOnce({ isNeedAddress: true })).resolves.toMatchObject({ city: '' });
  });

  it('never answers a request that was stopped', async () => {
    loc.getCurrentPositionAsync.mockResolvedValue({ coords: { latitude: 0, longitude: 0 } } as never);
    loc.reverseGeocodeAsync.mockResolvedValue([{ city: '杭州市' }] as never);
    jest.useFakeTimers();
    const answered = jest.fn();
    void AMapLocation.locateOnce({ isNeedAddress: true }).then(answered);
    AMapLocation.stop();
    await jest.advanceTimersByTimeAsync(10);
    expect(answered).not.toHaveBeenCalled();
  });
});

describe('the simulation', () => {
  const stored = new Map<string, string>();
  beforeEach(() => {
    Platform.OS = 'web';
    Object.assign(globalThis, {
      localStorage: {
        getItem: (k: string) => stored.get(k) ?? null,
        setItem: (k: string, v: string) => void stored.set(k, v),
        removeItem: (k: string) => void stored.delete(k),
      },
    });
  });
  afterEach(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('reads its answer from local storage', async () => {
    localStorage.setItem(AMAP_SIM_KEY, JSON.stringify({ city: '南京市', delayMs: 0 }));
    await expect(AMapLocation.requestPermission()).resolves.toBe(true);
    await expect(AMapLocation.locateOnce()).resolves.toEqual({ city: '南京市', errorCode: 0 });
    // The simulation reads its configuration at each call, so the new text applies without a
    // reset; `city` and `delayMs`, now absent, fall back to the defaults.
    localStorage.setItem(AMAP_SIM_KEY, JSON.stringify({ permission: 'denied' }));
    await expect(AMapLocation.requestPermission()).resolves.toBe(false);
    expect(loc.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });
});
