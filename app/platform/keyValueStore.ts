import AsyncStorage from '@react-native-async-storage/async-storage';

/** The phone's key-value store for small texts (settings, cached slices, cached distances). */
export const keyValueStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  multiGet: (keys: readonly string[]) => AsyncStorage.multiGet([...keys]),
  getAllKeys: (): Promise<readonly string[]> => AsyncStorage.getAllKeys(),
};
