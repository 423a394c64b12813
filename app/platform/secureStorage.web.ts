import AsyncStorage from '@react-native-async-storage/async-storage';

/** The browser has no secure store; the web build keeps these values in AsyncStorage. */
export const secureStorage = {
  async getItem(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },

  async setItem(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(key, value);
  },

  async removeItem(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  },
};
