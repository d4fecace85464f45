/** Developer mode: the process-wide flag, its stored copy, and the identifier that turns it on. */
import type { DeveloperFlag, Preferences } from '../../platform/services.types';

export const developerPreferenceKey = 'isUserDeveloper';
export const invalidDeveloperIdToast = 'Invalid Developer ID, please leave the page if your not a developer';

/** Character for character, case-sensitive, blanks included. */
export function isDeveloperId(entry: string, developerId: string): boolean {
  return entry.length > 0 && entry === developerId;
}

// The stored copy is written in the background; a failed write only shows at the next start.
function store(preferences: Preferences, value: boolean): void {
  void preferences.setBool(developerPreferenceKey, value).catch(() => undefined);
}

export function switchToDeveloperMode(preferences: Preferences): void {
  store(preferences, true);
}

export function switchToNormalUser(preferences: Preferences): void {
  store(preferences, false);
}

/** Turns the mode on for the rest of the run and for the next starts. */
export function enterDeveloperMode(preferences: Preferences, flags: DeveloperFlag): void {
  switchToDeveloperMode(preferences);
  flags.isDeveloperMode = true;
}

/** Turns the mode off, at once and for the next starts. */
export function leaveDeveloperMode(preferences: Preferences, flags: DeveloperFlag): void {
  switchToNormalUser(preferences);
  flags.isDeveloperMode = false;
}
