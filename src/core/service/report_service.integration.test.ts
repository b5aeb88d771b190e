import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImageCodec } from '../../platform/image/image_codec';
import { FeedbackGateway } from '../gateway/feedback_gateway';
import { ReportGateway } from '../gateway/report_gateway';
import { AppException } from '../shared/api/app_exception';
import { type LocalBackend, startLocalBackend } from '../shared/api/testing/local_backend';
import { FeedbackService } from './feedback_service';
import { ImageCompressorService } from './image_compressor_service';
import { ReportService } from './report_service';

interface Kept {
  fields: Record<string, string>;
  evidence?: { name: string; type: string; size: number; url: string };
}

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
/** Node has no canvas: the encoder gives a fixed JPEG of the size it was asked for. */
const codec: ImageCodec = { toJpeg: async () => new Blob([JPEG], { type: 'image/jpeg' }) };
const photo = () => new File([new Uint8Array(64)], 'IMG_0001.HEIC', { type: 'image/heic' });

let backend: LocalBackend;
let reports: ReportService;
let feedback: FeedbackService;

const kept = async (what: string): Promise<Kept[]> =>
  backend.control('GET', `/__test/${what}`) as Promise<Kept[]>;

beforeEach(async () => {
  backend = await startLocalBackend();
  const compressor = new ImageCompressorService(codec);
  reports = new ReportService(new ReportGateway(() => backend.client()), compressor);
  feedback = new FeedbackService(new FeedbackGateway(() => backend.client()), compressor);
});

describe('bug report and feedback uploads', () => {
  it('send the report form with the compressed photo as evidence_<ms>.jpg', async () => {
    await reports.submitBugReport(
      '  The answer is wrong ',
      photo(),
      { errorType: 'Wrong answer', subTitle: 'HSK1-reading-7-3' },
      'flashCard',
      '  learner@mail.test ',
    );
    const [entry] = await kept('user-report-bugs');
    expect(entry!.fields).toEqual({
      module: 'flashCard',
      source_id: '',
      bug_description: '  The answer is wrong ',
      metadata: '{"errorType":"Wrong answer","subTitle":"HSK1-reading-7-3"}',
      user_email: 'learner@mail.test',
    });
    expect(entry!.evidence).toMatchObject({ type: 'image/jpeg', size: JPEG.byteLength });
    expect(entry!.evidence!.name).toMatch(/^evidence_\d{13}\.jpg$/);
    const [request] = await backend.requests('/api/v1/user-report-bugs');
    expect(request!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('leave out the e-mail when it is blank and the photo when there is none', async () => {
    await reports.submitBugReport(
      '',
      undefined,
      { errorType: 'x', subTitle: '' },
      'practice',
      '  ',
    );
    await feedback.submitFeedback(undefined, 'Great app', '');
    const [report] = await kept('user-report-bugs');
    const [message] = await kept('user-feedbacks');
    expect(report!.fields).not.toHaveProperty('user_email');
    expect(report!.evidence).toBeUndefined();
    expect(message).toMatchObject({ fields: { feedback_text: 'Great app', metadata: '{}' } });
    expect(message!.evidence).toBeUndefined();
  });

  it('send feedback with its photo and e-mail', async () => {
    await feedback.submitFeedback(photo(), 'Love it', ' me@mail.test');
    const [message] = await kept('user-feedbacks');
    expect(message!.fields.user_email).toBe('me@mail.test');
    expect(message!.evidence!.name).toMatch(/^evidence_\d{13}\.jpg$/);
  });

  it('fail with the envelope message once, without sending the report again', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await backend.fault({
      path: '/api/v1/user-report-bugs/with-evidence',
      status: 200,
      body: { success: false, code: 400, message: 'Too many reports', data: null },
    });
    await expect(
      reports.submitBugReport('d', photo(), { errorType: 'x', subTitle: '' }, 'practice', ''),
    ).rejects.toEqual(new AppException('Too many reports'));
    await backend.fault({ path: '/api/v1/user-feedbacks/with-evidence', status: 500 });
    await expect(feedback.submitFeedback(undefined, 'm', '')).rejects.toThrow();
    expect(await backend.requests('/api/v1/user-report-bugs')).toHaveLength(1);
    expect(await backend.requests('/api/v1/user-feedbacks')).toHaveLength(1);
  });
});
