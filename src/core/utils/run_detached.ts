import { crashReporter } from '../../platform/crash_reporting/crash_reporter';
import { Globals } from './globals';

/**
 * Starts work that nobody waits for. Its failure goes to crash reporting, as any uncaught error
 * does, and changes nothing else.
 */
export function runDetached(work: Promise<unknown>): void {
  work.catch((error: unknown) => crashReporter.recordError(error, Globals.deviceId));
}
