/** Service implementations that are the same on the phone and in the browser. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoKeepAwake from 'expo-keep-awake';
import { Linking } from 'react-native';

import { checkLaunchable } from './launcher/schemes';
import type { Clock, DocumentStorage, KeepAwake, Log, Preferences, UrlLauncher } from './services.types';

export { expoSpeech } from './speech/expo_speech';

/**
 * Booleans are kept as the texts 'true' and 'false'. A key never written gives null, so a caller
 * can tell "not set" from false; any other stored text reads as false.
 */
export const asyncStoragePreferences: Preferences = {
  async getBool(key) {
    const raw = await AsyncStorage.getItem(key);
    if (raw === null) return null;
    return raw === 'true';
  },
  async setBool(key, value) {
    await AsyncStorage.setItem(key, value ? 'true' : 'false');
  },
  getText: (key) => AsyncStorage.getItem(key),
  async setText(key, value) {
    await AsyncStorage.setItem(key, value);
  },
};

/**
 * Uses the same store as the preferences above, so a document and a preference under one key would
 * overwrite each other.
 */
export const asyncStorageDocuments: DocumentStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};

export const consoleLog: Log = {
  debug: (line) => console.log(line),
  error: (line) => console.error(line),
};

export const linkingLauncher: UrlLauncher = {
  async openExternal(address) {
    // The result is not used, so only a throw here keeps the address from being opened; it reaches
    // the caller as a rejected promise.
    checkLaunchable(address);
    await Linking.openURL(address);
  },
};

/**
 * Callers get no promise to wait for, so a failure is swallowed here; otherwise it would surface
 * as an unhandled rejection.
 */
export const expoKeepAwake: KeepAwake = {
  activate: (tag) => void ExpoKeepAwake.activateKeepAwakeAsync(tag).catch(() => undefined),
  deactivate: (tag) => void ExpoKeepAwake.deactivateKeepAwake(tag).catch(() => undefined),
};

export const systemClock: Clock = { now: () => new Date() };

export { mathRandom } from './math_random';
