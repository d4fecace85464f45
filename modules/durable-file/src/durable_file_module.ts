import { requireOptionalNativeModule } from 'expo-modules-core';

import type { DurableFile } from './durable_file.types';

/** The native module, or null in a build without it (Expo Go, an old development build). */
export const durableFile: DurableFile | null = requireOptionalNativeModule<DurableFile>('DurableFile');
