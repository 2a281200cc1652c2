import Constants from 'expo-constants';

/**
 * The app's name and version name as the build states them, e.g. "Dovi/2.14.0". Partners that want to
 * know which app is calling get this text as their "User-Agent".
 */
export function appUserAgent(): string {
  const manifest = Constants.expoConfig;
  return `${manifest?.name ?? 'Dovi'}/${manifest?.version ?? ''}`;
}
