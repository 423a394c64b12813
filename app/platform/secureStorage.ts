import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

/**
 * Small secrets in the platform's keystore-backed store. An earlier build kept such values in
 * plain AsyncStorage under the same key; a plain copy found there is moved in on first read.
 */
export const secureStorage = {
  async getItem(key: string): Promise<string | null> {
    const value = await SecureStore.getItemAsync(key);
    if (value !== null && value !== undefined) return value;
    const plain = await AsyncStorage.getItem(key);
    if (plain === null || plain === undefined) return null;
    await SecureStore.setItemAsync(key, plain);
    await AsyncStorage.removeItem(key);
    return plain;
  },

  async setItem(key: string, value: string): Promise<void> {
    await SecureStore.setItemAsync(key, value);
  },

  async removeItem(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(key);
    await AsyncStorage.removeItem(key);
  },
};
