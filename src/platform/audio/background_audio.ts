/**
 * Holds the background playback settings for the whole process and resets the browser's media
 * session state at start-up. The long-form player reads the two intervals back through the static
 * getter when it shows a source's entry. Until init has run the getter gives undefined, and that
 * player falls back to 10 seconds.
 */
export interface BackgroundAudioConfig {
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationIcon: string;
  readonly androidNotificationOngoing: boolean;
  readonly androidResumeOnClick: boolean;
  readonly androidStopForegroundOnPause: boolean;
  readonly androidShowNotificationBadge: boolean;
  readonly fastForwardIntervalSeconds: number;
  readonly rewindIntervalSeconds: number;
  readonly preloadArtwork: boolean;
}

export const backgroundAudioConfig: BackgroundAudioConfig = {
  androidNotificationChannelId: 'com.vantol.notification.channel.audio',
  androidNotificationChannelName: 'Audio playback',
  androidNotificationIcon: 'mipmap/ic_launcher',
  androidNotificationOngoing: true,
  androidResumeOnClick: true,
  androidStopForegroundOnPause: true,
  androidShowNotificationBadge: false,
  fastForwardIntervalSeconds: 10,
  rewindIntervalSeconds: 10,
  preloadArtwork: false,
};

/**
 * Background playback. In the browser the Media Session API drives the system's media controls;
 * the long-form player registers its handlers there when it plays.
 */
export class BackgroundAudio {
  private static configValue: BackgroundAudioConfig | undefined;

  static async init(config: BackgroundAudioConfig): Promise<void> {
    // Handlers already registered keep the intervals they were built with; a later init counts
    // from the next source shown.
    BackgroundAudio.configValue = config;
    // Without a navigator or media session, only the config is stored.
    if (typeof navigator !== 'undefined' && 'mediaSession' in navigator) {
      navigator.mediaSession.playbackState = 'none';
    }
  }

  static get config(): BackgroundAudioConfig | undefined {
    return BackgroundAudio.configValue;
  }
}
