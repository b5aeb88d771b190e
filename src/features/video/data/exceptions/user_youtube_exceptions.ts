import { tr } from '../../../../core/extensions/translate';
import { AppException } from '../../../../core/shared/api/app_exception';

/** Why adding a video failed: the code analytics get, the message key, whether a retry may help. */
export const YoutubeAddFailureReason = {
  invalidUrl: { code: 'invalid_url', messageKey: 'youtube_add_invalid_url', retryable: false },
  notFound: { code: 'not_found', messageKey: 'youtube_add_not_found', retryable: false },
  tooLong: { code: 'too_long', messageKey: 'youtube_add_too_long', retryable: false },
  notSupported: {
    code: 'not_supported',
    messageKey: 'youtube_add_not_supported',
    retryable: false,
  },
  rateLimited: { code: 'rate_limited', messageKey: 'youtube_add_rate_limited', retryable: true },
  failed: { code: 'failed', messageKey: 'youtube_add_failed', retryable: true },
} as const;
export type YoutubeAddFailureReason =
  (typeof YoutubeAddFailureReason)[keyof typeof YoutubeAddFailureReason];

/** A failed step of adding a video; its message is translated when it is raised. */
export class UserYoutubeException extends AppException {
  override name = 'UserYoutubeException';

  constructor(readonly reason: YoutubeAddFailureReason) {
    super(tr(reason.messageKey));
  }
}

export class InvalidYoutubeUrlException extends UserYoutubeException {
  constructor() {
    super(YoutubeAddFailureReason.invalidUrl);
  }
}

export class VideoNotFoundException extends UserYoutubeException {
  constructor() {
    super(YoutubeAddFailureReason.notFound);
  }
}

export class VideoTooLongException extends UserYoutubeException {
  constructor() {
    super(YoutubeAddFailureReason.tooLong);
  }
}

export class VideoNotSupportedException extends UserYoutubeException {
  constructor() {
    super(YoutubeAddFailureReason.notSupported);
  }
}

export class YoutubeRateLimitedException extends UserYoutubeException {
  constructor() {
    super(YoutubeAddFailureReason.rateLimited);
  }
}

/** Word cutting did not finish, or the video could not be stored: nothing was kept. */
export class SegmentIncompleteException extends UserYoutubeException {
  constructor() {
    super(YoutubeAddFailureReason.failed);
  }
}
