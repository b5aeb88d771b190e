import { tr } from '../../../../core/extensions/translate';
import { AppException } from '../../../../core/shared/api/app_exception';

/** Why a page gave no book: the reply's reason, or what went wrong on the way. */
export class ScanFailureReason {
  private constructor(
    readonly wireValue: string,
    readonly messageKey: string,
    readonly canRetry: boolean,
  ) {}

  static readonly wrongLanguage = new ScanFailureReason(
    'wrong_language',
    'scan_error_wrong_language',
    false,
  );
  static readonly unreadable = new ScanFailureReason('unreadable', 'scan_error_unreadable', false);
  static readonly noText = new ScanFailureReason('no_text', 'scan_error_no_text', false);
  static readonly networkError = new ScanFailureReason('network_error', 'scan_error_network', true);
  static readonly serviceError = new ScanFailureReason('service_error', 'scan_error_service', true);
  static readonly sessionRefused = new ScanFailureReason(
    'session_refused',
    'scan_error_session',
    false,
  );

  static readonly values = [
    ScanFailureReason.wrongLanguage,
    ScanFailureReason.unreadable,
    ScanFailureReason.noText,
    ScanFailureReason.networkError,
    ScanFailureReason.serviceError,
    ScanFailureReason.sessionRefused,
  ] as const;

  /** The reply's "reason": anything but the two known words (or none) reads as no text. */
  static fromWireValue(text: string | null | undefined): ScanFailureReason {
    const word = (text ?? '').trim().toLowerCase();
    if (word === 'wrong_language') return ScanFailureReason.wrongLanguage;
    if (word === 'unreadable') return ScanFailureReason.unreadable;
    return ScanFailureReason.noText;
  }
}

/** A page that gave no book; the message is the reason's text, translated when raised. */
export abstract class ScanException extends AppException {
  override name = 'ScanException';

  protected constructor(readonly reason: ScanFailureReason) {
    super(tr(reason.messageKey));
  }
}

export class ScanWrongLanguageException extends ScanException {
  constructor() {
    super(ScanFailureReason.wrongLanguage);
  }
}

export class ScanUnreadableException extends ScanException {
  constructor() {
    super(ScanFailureReason.unreadable);
  }
}

export class ScanNoTextException extends ScanException {
  constructor() {
    super(ScanFailureReason.noText);
  }
}

export class ScanNetworkException extends ScanException {
  constructor() {
    super(ScanFailureReason.networkError);
  }
}

export class ScanServiceException extends ScanException {
  constructor() {
    super(ScanFailureReason.serviceError);
  }
}

/** The page reader refused the learner's session, and renewing it did not help. */
export class ScanSessionException extends ScanException {
  constructor() {
    super(ScanFailureReason.sessionRefused);
  }
}

/** The exception of a reason the reply gave when it held no usable paragraph. */
export function failureFor(reason: string | null | undefined): ScanException {
  const parsed = ScanFailureReason.fromWireValue(reason);
  if (parsed === ScanFailureReason.wrongLanguage) return new ScanWrongLanguageException();
  if (parsed === ScanFailureReason.unreadable) return new ScanUnreadableException();
  return new ScanNoTextException();
}
