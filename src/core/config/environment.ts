/** Settings of the build, from the shipped environment file (`.env`, read by Vite). */
export const Environment = {
  apiClientKey: (): string => import.meta.env.VITE_API_CLIENT_KEY ?? '',
  sessionRecorderProjectId: (): string => import.meta.env.VITE_SESSION_RECORDER_PROJECT_ID ?? '',
};

/** The environment file must exist and must not be empty. */
export async function loadEnvironment(): Promise<void> {
  if (!import.meta.env.VITE_API_CLIENT_KEY) {
    throw new Error('Environment file ".env" is missing or empty');
  }
}
