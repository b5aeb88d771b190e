function normalise(version: string): number[] {
  const parts = version.split('.').map((part) => {
    const n = /^\s*[+-]?\d+\s*$/.test(part) ? Number.parseInt(part, 10) : 0;
    return Number.isFinite(n) ? n : 0;
  });
  while (parts.length < 3) parts.push(0);
  return parts.slice(0, 3);
}

/** Whether `latest` is newer than `current`, comparing the first three dotted numbers. */
export function isNewerVersion(current: string, latest: string): boolean {
  try {
    const a = normalise(current);
    const b = normalise(latest);
    for (let i = 0; i < 3; i++) {
      if (a[i] !== b[i]) return b[i]! > a[i]!;
    }
    return false;
  } catch (error) {
    console.debug('Error comparing versions: ', error);
    return false;
  }
}
