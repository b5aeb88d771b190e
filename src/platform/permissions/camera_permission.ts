export type PermissionStatus = 'granted' | 'denied' | 'unavailable';

/**
 * Asks for the camera by opening and closing it: a refusal is 'denied'; a device without a
 * camera (or a browser without one) is 'unavailable', which still lets a photo be picked.
 */
export async function requestCameraPermission(): Promise<PermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) return 'unavailable';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    const name = (error as DOMException)?.name;
    return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable';
  }
}
