import { defineConfig } from '@playwright/test';
import { recordedVoiceFile } from './e2e/recorded_voice';

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
];
const executablePath = process.env.CHROMIUM_PATH;
/** Journeys whose microphone plays a spoken sentence, not the fake device's beep. */
const VOICE_SPECS = '**/*.voice.e2e.ts';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 60_000,
  // A busy machine can take longer than the default 5 s to show a screen that is on its way.
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? 'list' : [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    launchOptions: { executablePath, args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
    // The offline shell's tests allow the service worker; elsewhere it would answer requests
    // that a test routes or counts.
    serviceWorkers: 'block',
  },
  projects: [
    { name: 'chromium', testIgnore: VOICE_SPECS },
    {
      name: 'recorded-voice',
      testMatch: VOICE_SPECS,
      use: {
        launchOptions: {
          executablePath,
          args: [...CHROMIUM_ARGS, `--use-file-for-fake-audio-capture=${recordedVoiceFile()}`],
        },
      },
    },
  ],
});
