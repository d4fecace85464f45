/** The browser build's services. */
import { SimulatedAdOverlay } from './ads/simulated_ad_overlay.web';
import { SimulatedAdsClient, adsModeFromAddress, consentModeFromAddress } from './ads/simulated_ads';
import {
  asyncStorageDocuments,
  asyncStoragePreferences,
  consoleLog,
  expoKeepAwake,
  expoSpeech,
  mathRandom,
  systemClock,
} from './common_services';
import type { CreateServicesTwin, PlatformServices } from './create_services.types';
import { registerOfflineWorker } from './offline_worker/register_offline_worker';
import { simulatedSpeechFromAddress } from './speech/simulated_speech.web';
import { browserLauncher } from './launcher/browser_launcher.web';
import { ToastHost, ToastQueue } from './toast/toast_host';

export function createPlatformServices(): PlatformServices {
  // The query string picks the ads mode, the consent mode and the speech engine. It is read once
  // per call, so later changes to the address do not reach services already built. Without a
  // `location` it is undefined.
  const search = (globalThis as { location?: { search?: string } }).location?.search;
  // A side effect of building the services: each call to this function asks for the registration
  // again.
  registerOfflineWorker();
  // This one client serves both as the `ads` service and as the source of the overlay, so what the
  // app asks of it is what the overlay sees. The undefined only holds the second argument's place.
  const ads = new SimulatedAdsClient(adsModeFromAddress(search), undefined, consentModeFromAddress(search));
  // Shared in the same way by the `toast` service and its host.
  const toast = new ToastQueue();
  return {
    services: {
      ads,
      preferences: asyncStoragePreferences,
      documentStorage: asyncStorageDocuments,
      log: consoleLog,
      toast,
      launcher: browserLauncher(window),
      // Browser tests pick an engine with known voices (`?speech=voices|english|silent`).
      speech: simulatedSpeechFromAddress(search) ?? expoSpeech,
      keepAwake: expoKeepAwake,
      screenCapture: { preventScreenCapture: async () => {}, allowScreenCapture: async () => {} },
      orientation: { lockPortraitUpAndDown: async () => {} },
      clock: systemClock,
      random: mathRandom,
      flags: { isDeveloperMode: false },
    },
    overlays: (
      <>
        <SimulatedAdOverlay client={ads} />
        <ToastHost queue={toast} />
      </>
    ),
  };
}

// Holds this function to the same contract as the phone's, so callers can use either without
// knowing which.
({ createPlatformServices }) satisfies CreateServicesTwin;
