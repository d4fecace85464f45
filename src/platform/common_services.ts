/** Service implementations that are the same on the phone and in the browser. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSpeech from 'expo-speech';
import { Linking } from 'react-native';

import type { Clock, Log, Preferences, RandomSource, Speech, UrlLauncher } from './services.types';

export const asyncStoragePreferences: Preferences = {
  async getBool(key) {
    const raw = await AsyncStorage.getItem(key);
    if (raw === null) return null;
    return raw === 'true';
  },
  async setBool(key, value) {
    await AsyncStorage.setItem(key, value ? 'true' : 'false');
  },
};

export const consoleLog: Log = {
  debug: (line) => console.log(line),
  error: (line) => console.error(line),
};

export const linkingLauncher: UrlLauncher = {
  async openExternal(address) {
    await Linking.openURL(address);
  },
};

export const expoSpeech: Speech = {
  speak: (text) => ExpoSpeech.speak(text),
};

export const systemClock: Clock = { now: () => new Date() };

export const mathRandom: RandomSource = {
  nextInt: (maxExclusive) => Math.floor(Math.random() * maxExclusive),
};
