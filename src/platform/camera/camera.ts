/** Why the camera could not be opened. */
export type CameraFailure = 'denied' | 'unavailable';

export class CameraError extends Error {
  constructor(
    readonly reason: CameraFailure,
    cause?: unknown,
  ) {
    super(`Camera ${reason}`, { cause });
    this.name = 'CameraError';
  }
}

/**
 * The device camera at about 1920 × 1080, without sound: the first video input, or the one
 * facing away from the learner when `back` is asked for.
 */
export class Camera {
  private devices: Promise<MediaDeviceInfo[]> | undefined;

  async open({ back = false }: { back?: boolean } = {}): Promise<MediaStream> {
    const media = navigator.mediaDevices;
    if (!media?.getUserMedia) throw new CameraError('unavailable');
    let which: MediaTrackConstraints = { facingMode: 'environment' };
    if (!back) {
      // The list is asked for once per page.
      this.devices ??= media.enumerateDevices().catch(() => []);
      const first = (await this.devices).find((d) => d.kind === 'videoinput');
      which = first?.deviceId ? { deviceId: first.deviceId } : {};
    }
    try {
      return await media.getUserMedia({
        audio: false,
        video: { ...which, width: { ideal: 1920 }, height: { ideal: 1080 } },
      });
    } catch (error) {
      const name = (error as DOMException)?.name;
      throw new CameraError(
        name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable',
        error,
      );
    }
  }

  /** The frame the video shows now, as JPEG; undefined before it has one. */
  async capture(video: HTMLVideoElement, quality = 0.92): Promise<Blob | undefined> {
    if (video.videoWidth === 0 || video.videoHeight === 0) return undefined;
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')?.drawImage(video, 0, 0);
    return (
      (await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', quality),
      )) ?? undefined
    );
  }

  static stop(stream: MediaStream | undefined): void {
    for (const track of stream?.getTracks() ?? []) track.stop();
  }
}
