import { PrefData } from './pref_data';

/**
 * The installation's id: the stored "device_id", or a new random one stored once. A browser
 * exposes no hardware id; a random UUID kept for the installation serves the same purpose.
 */
export async function loadPersistentDeviceId(
  generate: () => string = () => crypto.randomUUID(),
): Promise<string> {
  const stored = PrefData.getDeviceId();
  if (stored) return stored;
  const id = generate();
  PrefData.setDeviceId(id);
  return id;
}
