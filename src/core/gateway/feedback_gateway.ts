import type { ApiClient } from '../shared/api/api_client';
import { isSucceededResponse } from '../shared/api/api_response_model';
import { buildImageMultipart } from '../shared/api/image_multipart';

export const FEEDBACK_PATH = 'api/v1/user-feedbacks/with-evidence';

/** Uploads feedback messages with an optional photo. */
export class FeedbackGateway {
  /** A new wrapper per call; the HTTP clients behind it are shared. */
  constructor(private readonly api: () => ApiClient) {}

  /** Completes when the backend accepted the message; fails with the client's or envelope's error. */
  async submitFeedback(photo: File | undefined, message: string, email: string): Promise<void> {
    const form = new FormData();
    form.append('feedback_text', message);
    form.append('metadata', '{}');
    const trimmed = email.trim();
    if (trimmed !== '') form.append('user_email', trimmed);
    if (photo) form.append('evidence_image', buildImageMultipart(photo));
    const response = await this.api().httpClient.post(FEEDBACK_PATH, form);
    isSucceededResponse(response.data);
  }
}
