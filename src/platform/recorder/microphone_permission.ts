export type MicrophonePermissionStatus = 'granted' | 'denied' | 'unavailable';

/** Asks the platform for the microphone. */
export interface MicrophonePermission {
  request(): Promise<MicrophonePermissionStatus>;
}

/**
 * The browser asks when the microphone is first opened; the stream is closed again at once, so
 * asking never leaves the microphone on.
 */
export class BrowserMicrophonePermission implements MicrophonePermission {
  async request(): Promise<MicrophonePermissionStatus> {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) return 'unavailable';
    try {
      const stream = await media.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      const name = (error as DOMException).name;
      return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable';
    }
  }
}
