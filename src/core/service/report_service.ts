import type { ReportGateway, ReportMetadata } from '../gateway/report_gateway';
import type { ImageCompressorService } from './image_compressor_service';

/** Sends a bug report, its photo shrunk for upload first. */
export class ReportService {
  constructor(
    private readonly gateway: ReportGateway,
    private readonly compressor: ImageCompressorService,
  ) {}

  /** Completes when the upload is accepted; fails with the gateway's failure. */
  async submitBugReport(
    description: string,
    photo: File | undefined,
    metadata: ReportMetadata,
    module: string,
    email: string,
  ): Promise<void> {
    const compressed = await this.compressor.compressForUpload(photo);
    await this.gateway.submitBugReport(description, compressed, metadata, module, email);
  }
}
