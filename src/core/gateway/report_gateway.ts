import type { ApiClient } from '../shared/api/api_client';
import { isSucceededResponse } from '../shared/api/api_response_model';
import { buildImageMultipart } from '../shared/api/image_multipart';

export const REPORT_BUG_PATH = 'api/v1/user-report-bugs/with-evidence';

export type ReportMetadata = Readonly<Record<string, unknown>>;

/** Uploads bug reports with an optional photo. */
export class ReportGateway {
  /** A new wrapper per call; the HTTP clients behind it are shared. */
  constructor(private readonly api: () => ApiClient) {}

  /** Completes when the backend accepted the report; fails with the client's or envelope's error. */
  async submitBugReport(
    description: string,
    photo: File | undefined,
    metadata: ReportMetadata,
    module: string,
    email: string,
  ): Promise<void> {
    const form = new FormData();
    form.append('module', module);
    form.append('source_id', '');
    form.append('bug_description', description);
    form.append('metadata', JSON.stringify(metadata));
    const trimmed = email.trim();
    if (trimmed !== '') form.append('user_email', trimmed);
    if (photo) form.append('evidence_image', buildImageMultipart(photo));
    const response = await this.api().httpClient.post(REPORT_BUG_PATH, form);
    isSucceededResponse(response.data);
  }
}
