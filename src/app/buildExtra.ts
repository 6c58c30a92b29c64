import Constants from 'expo-constants';

/** What `app.config.ts` tells the app under `extra` when the phone build is made. */
export function buildExtra(): Record<string, unknown> {
  return Constants.expoConfig?.extra ?? {};
}
