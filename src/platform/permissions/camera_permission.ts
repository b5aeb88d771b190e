export type PermissionStatus = 'granted' | 'denied';

/** Asks for the camera by opening and closing it; a refusal or a missing camera is 'denied'. */
export async function requestCameraPermission(): Promise<PermissionStatus> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch {
    return 'denied';
  }
}
