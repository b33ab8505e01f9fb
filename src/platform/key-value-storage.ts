import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from '@/store/persistence';

/** Device storage for the saved store (localStorage in the browser). */
export const keyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
} satisfies KeyValueStorage;
