import AsyncStorage from '@react-native-async-storage/async-storage';

/** Listing and removal of keys of the key-value store. */
export const keyValueKeys = {
  all: async (): Promise<readonly string[]> => AsyncStorage.getAllKeys(),
  remove: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
