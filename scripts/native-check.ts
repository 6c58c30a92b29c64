/**
 * The phone builds' configuration, checked without a phone: `expo prebuild`
 * for Android and iOS in a temporary copy of the project (offline, about
 * three seconds a run), then the generated manifests, network security
 * configs, Info.plist and each language's InfoPlist.strings are judged
 * (scripts/native-config.ts). A release configuration that lacks its
 * settings must be refused. Nothing is left behind in the project.
 *
 *   npx tsx scripts/native-check.ts
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ANDROID_PERMISSIONS, DEBUG_HOSTS, LOCALES } from '../app.config';
import { defaultSettings } from '../src/app/settingsDefaults';
import * as native from './native-config';

const ROOT = path.resolve(__dirname, '..');
/** What `expo prebuild` reads: the config, what it names, and the package list. */
const PROJECT_FILES = ['app.config.ts', 'package.json', 'Assets/images', 'locales'];

/** A release as EAS would build it, with a bare IP address for the server. */
const RELEASE = {
  EAS_BUILD_PROFILE: 'production',
  EXPO_PUBLIC_API_IP: 'http://203.0.113.10:8080',
  EXPO_PUBLIC_ECHO_URL: 'http://echo.palomir.example/ip',
  GOOGLE_MAPS_API_KEY: 'native-check-maps-key',
};
const RELEASE_HOSTS = ['203.0.113.10', 'echo.palomir.example'];

const hostOf = (address: string) => new URL(address).hostname;

/** This shell's own build settings stay out of the runs. */
function cleanEnv(extra: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of Object.keys(env)) {
    const isBuildSetting =
      name.startsWith('EXPO_PUBLIC_') ||
      name.startsWith('EAS_BUILD') ||
      name === 'GOOGLE_MAPS_API_KEY';
    if (isBuildSetting) delete env[name];
  }
  return { ...env, ...extra };
}

function expo(project: string, args: string[], env: Record<string, string>) {
  const run = spawnSync(path.join(ROOT, 'node_modules/.bin/expo'), args, {
    cwd: project,
    env: cleanEnv(env),
    encoding: 'utf8',
  });
  return { status: run.status, output: `${run.stdout}${run.stderr}` };
}

function prebuild(project: string, env: Record<string, string>): void {
  const run = expo(project, ['prebuild', '--no-install', '--clean', '--platform', 'all'], env);
  if (run.status !== 0) throw new Error(`expo prebuild failed:\n${run.output}`);
}

async function judgeAndroid(project: string, allowed: string[], mapsKey: string | undefined) {
  const read = (file: string) => readFileSync(path.join(project, 'android/app/src', file), 'utf8');
  const manifest = await native.readManifest(read('main/AndroidManifest.xml'));
  const main = await native.readNetworkSecurityConfig(
    read('main/res/xml/network_security_config.xml'),
  );
  const debug = await native.readNetworkSecurityConfig(
    read('debug/res/xml/network_security_config.xml'),
  );
  const standIn = [hostOf(defaultSettings.apiIp), hostOf(defaultSettings.echoUrl)];
  return [
    ...native.judgePermissions(manifest.permissions, ANDROID_PERMISSIONS),
    ...native.judgeAndroidCleartext(manifest, main, allowed, 'main'),
    ...native.judgeAndroidReach(main, allowed, 'main'),
    ...native.judgeAndroidCleartext(manifest, debug, [...allowed, ...DEBUG_HOSTS], 'debug'),
    // A debug build must reach the stand-in the development defaults point at.
    ...native.judgeAndroidReach(debug, [...allowed, ...standIn], 'debug'),
    ...(mapsKey === undefined ? [] : native.judgeMapsKey(manifest, mapsKey)),
  ];
}

function judgeIos(project: string, allowed: string[], localNetwork: boolean) {
  const supporting = path.join(project, 'ios/Palomir');
  const info = native.readInfoPlist(readFileSync(path.join(supporting, 'Info.plist'), 'utf8'));
  const strings = Object.fromEntries(
    LOCALES.map((lang) => {
      const file = path.join(supporting, 'Supporting', `${lang}.lproj`, 'InfoPlist.strings');
      try {
        return [lang, native.readStrings(readFileSync(file, 'utf8'))];
      } catch {
        return [lang, undefined];
      }
    }),
  );
  return [
    ...native.judgeUsageTexts(info, strings),
    ...native.judgeTransportSecurity(info, allowed, localNetwork),
  ];
}

async function main() {
  const project = mkdtempSync(path.join(process.env.TMPDIR ?? tmpdir(), 'palomir-native-'));
  const faults: string[] = [];
  const note = (what: string, found: string[]) => {
    console.log(`${found.length === 0 ? 'ok  ' : 'FAIL'} ${what}`);
    for (const fault of found) console.log(`       ${fault}`);
    faults.push(...found);
  };
  try {
    for (const entry of PROJECT_FILES) {
      cpSync(path.join(ROOT, entry), path.join(project, entry), { recursive: true });
    }
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'));

    prebuild(project, RELEASE);
    note(
      'release, Android',
      await judgeAndroid(project, RELEASE_HOSTS, RELEASE.GOOGLE_MAPS_API_KEY),
    );
    note('release, iOS', judgeIos(project, RELEASE_HOSTS, false));

    prebuild(project, {});
    note('development, Android', await judgeAndroid(project, [], undefined));
    note('development, iOS', judgeIos(project, [], true));

    const config = (env: Record<string, string>) =>
      expo(project, ['config', '--type', 'public'], env);
    note(
      'a production configuration without its settings is refused',
      native.judgeRefusal(
        config({ EAS_BUILD_PROFILE: 'production' }),
        ['EXPO_PUBLIC_API_IP', 'EXPO_PUBLIC_ECHO_URL', 'GOOGLE_MAPS_API_KEY'],
        'a production configuration without settings',
      ),
    );
    const { GOOGLE_MAPS_API_KEY: _key, ...withoutKey } = RELEASE;
    note(
      'a preview configuration for Android without the Maps key is refused',
      native.judgeRefusal(
        config({ ...withoutKey, EAS_BUILD_PROFILE: 'preview', EAS_BUILD_PLATFORM: 'android' }),
        ['GOOGLE_MAPS_API_KEY'],
        'a preview configuration for Android without the Maps key',
      ),
    );
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
  if (faults.length > 0) {
    console.log(`${faults.length} fault(s) in the phone builds' configuration`);
    process.exit(1);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
