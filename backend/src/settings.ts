import { statSync } from 'node:fs';
import { resolve } from 'node:path';

/** A setting the user gave (an environment variable) that cannot be used; told in one line. */
export class SettingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingError';
  }
}

/** `STATIC_DIR` as an absolute path, a relative one taken from the working folder. */
export function staticDirSetting(
  value: string | undefined,
  cwd = process.cwd(),
): string | undefined {
  if (!value) return undefined;
  const path = resolve(cwd, value);
  const found = statSync(path, { throwIfNoEntry: false });
  if (found && !found.isDirectory()) {
    throw new SettingError(`STATIC_DIR=${value} is a file, not the folder of the built app`);
  }
  return path;
}

/** The one line for a port another program holds, with the way out. */
export const portTaken = (port: number, host: string) =>
  `Port ${port} on ${host} is already in use (another backend or program); start on another with PORT=${port + 1}, or PORT=0 for any free one.`;
