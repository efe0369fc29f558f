import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { StorageService, NULL_VALUE_ERROR } from '../StorageService';

beforeEach(async () => {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __items: Map<string, string> }).__items.clear();
});

describe('StorageService', () => {
  it('keeps a text as its JSON string and reads it back unchanged', async () => {
    await StorageService.setItem('tempUnit', '℃');
    expect(await AsyncStorage.getItem('tempUnit')).toBe('"℃"');
    expect(await StorageService.getItem('tempUnit')).toBe('℃');
  });

  it.each([false, 0, '', {}])('stores %p', async (value) => {
    await StorageService.setItem('chart', value);
    expect(await StorageService.getItem('chart')).toEqual(value);
  });

  it.each([null, undefined])('refuses %p with the fixed text and stores nothing', async (value) => {
    await expect(StorageService.setItem('chart', value)).rejects.toBe(NULL_VALUE_ERROR);
    expect(await AsyncStorage.getItem('chart')).toBeNull();
  });

  it('reads null for a key never written or removed, and removing nothing succeeds', async () => {
    expect(await StorageService.getItem('userInfo')).toBeNull();
    await StorageService.setItem('lan', 'de');
    await StorageService.removeItem('lan');
    expect(await StorageService.getItem('lan')).toBeNull();
    await expect(StorageService.removeItem('accountInfo')).resolves.toBeUndefined();
  });

  it('fails a read whose stored text is not JSON', async () => {
    await AsyncStorage.setItem('device', '{oops');
    await expect(StorageService.getItem('device')).rejects.toBeTruthy();
  });

  it('keeps the token record in the secure store, not in plain storage', async () => {
    await StorageService.setItem('tokenInfo', { access_token: 'secret' });
    expect(await AsyncStorage.getItem('tokenInfo')).toBeNull();
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('tokenInfo', '{"access_token":"secret"}');
    expect(await StorageService.getItem('tokenInfo')).toEqual({ access_token: 'secret' });
    await StorageService.removeItem('tokenInfo');
    expect(await StorageService.getItem('tokenInfo')).toBeNull();
  });
});
