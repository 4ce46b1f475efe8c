/*
 * Runs the preference store on the phone's platform object, with AsyncStorage and the secure store
 * replaced by in-memory mocks. Each test looks directly into both mocks to see which one received
 * a value.
 */
import { MobileStorageService } from './storage_service_mobile';
import { createStoragePlatform } from './storage_service_impl';

jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
}));

/**
 * Jest hoists the mock factories above this line and lets them refer to outer variables only when
 * the name starts with "mock". The map is read inside the functions, so it exists by the time they
 * run.
 */
const mockSecure = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockSecure.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockSecure.set(key, value),
  deleteItemAsync: async (key: string) => void mockSecure.delete(key),
}));

const AsyncStorage = require('@react-native-async-storage/async-storage').default;
/**
 * A zero timeout fires after the queued promise callbacks, which gives the store's unawaited
 * writes time to land.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  mockSecure.clear();
  await AsyncStorage.clear();
});

describe('the phone build of the preference store', () => {
  test('the token goes to the secure store, preferences to AsyncStorage', async () => {
    const store = new MobileStorageService(createStoragePlatform());
    await store.init();
    store.putUserToken('tok-123');
    store.isBiometricsEnabled(true);
    await flush();
    expect([...mockSecure.values()]).toEqual(['tok-123']);
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // Comparing the full list of entries also proves that no copy of the token reached
    // AsyncStorage.
    expect(plain).toEqual([['useBiometrics', 'true']]);
  });

  test('a legacy plain token moves into the secure store and the plain entry is deleted', async () => {
    await AsyncStorage.setItem('token', 'legacy');
    const store = new MobileStorageService(createStoragePlatform());
    await store.init();
    await flush();
    expect(store.getUserToken()).toBe('legacy');
    expect([...mockSecure.values()]).toEqual(['legacy']);
    expect(await AsyncStorage.getItem('token')).toBeNull();
  });
});
