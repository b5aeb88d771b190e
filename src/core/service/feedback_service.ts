import type { FeedbackGateway } from '../gateway/feedback_gateway';
import type { ImageCompressorService } from './image_compressor_service';

/** Sends a feedback message, its photo shrunk for upload first. */
export class FeedbackService {
  constructor(
    private readonly gateway: FeedbackGateway,
    private readonly compressor: ImageCompressorService,
  ) {}

  /** Completes when the upload is accepted; fails with the gateway's failure. */
  async submitFeedback(photo: File | undefined, message: string, email: string): Promise<void> {
    const compressed = await this.compressor.compressForUpload(photo);
    await this.gateway.submitFeedback(compressed, message, email);
  }
}
