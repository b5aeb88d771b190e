import { compactTimestamp } from './time_utils';

/** The app's temporary folder in its private file system. */
export const TEMPORARY_FOLDER = '/tmp';

let lastStamp = '';
let repeat = 0;

/**
 * A fresh recording path in the temporary folder: "recording_", the local time as
 * "yyyyMMdd_HHmmss" and its milliseconds, then the extension. Two names made in the same
 * millisecond get a running number, so a name is never handed out twice.
 */
export async function getUniqueFileName(
  { extension = 'm4a' }: { extension?: string } = {},
  now: () => Date = () => new Date(),
): Promise<string> {
  const moment = now();
  const stamp = `${compactTimestamp(moment)}_${String(moment.getMilliseconds()).padStart(3, '0')}`;
  repeat = stamp === lastStamp ? repeat + 1 : 0;
  lastStamp = stamp;
  const suffix = repeat === 0 ? '' : `_${repeat}`;
  return `${TEMPORARY_FOLDER}/recording_${stamp}${suffix}.${extension}`;
}
