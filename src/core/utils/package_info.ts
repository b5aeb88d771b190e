export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/** Version and build number of this build, from the build's settings. */
export async function loadPackageInfo(): Promise<PackageInfo> {
  return {
    version: import.meta.env?.VITE_APP_VERSION ?? '0.0.0',
    buildNumber: import.meta.env?.VITE_BUILD_NUMBER ?? '0',
  };
}
