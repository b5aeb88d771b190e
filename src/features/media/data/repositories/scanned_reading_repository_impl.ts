import { AudioChapterModel } from '../../../../core/data/models/audio_chapter_model';
import { Passage } from '../../../../core/data/models/passage';
import { ImageFolder, type ImagePathHelper } from '../../../../core/helper/image_path_helper';
import { StreamMessage } from '../../../../core/service/streams/stream_message';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import type { PlainFiles } from '../../../../core/utils/sqlite/sqlite_host';
import { ScannedReadingRepository } from '../../domain/repositories/scanned_reading_repository';
import type {
  ScannedReadingLocalDataSource,
  StoredScan,
} from '../datasources/scanned_reading_local_data_source';
import { AudioBookModel } from '../models/media_models';
import type { PageOcrResult } from '../models/page_ocr_result';
import { SCANNED_ID_PREFIX, type ScannedReading } from '../models/scanned_reading';

export const TITLE_LIMIT = 60;
export const INTRO_LIMIT = 100;
export const SCANNED_CATEGORY = 'scanned';

export interface ScannedReadingDeps {
  readonly local: ScannedReadingLocalDataSource;
  readonly extractPage: (photo: Blob) => Promise<PageOcrResult>;
  /** The words of a paragraph; may fail. */
  readonly segment: (text: string) => Promise<readonly string[]>;
  readonly clearProgress: (chapterId: string) => Promise<void>;
  readonly bus: StreamService;
  readonly files: PlainFiles;
  readonly paths: ImagePathHelper;
  readonly now?: () => Date;
  readonly uuid?: () => string;
}

const cut = (text: string, limit: number) =>
  text.length <= limit ? text : `${text.slice(0, limit)}\u2026`;

/** The first line of the first paragraph, trimmed, cut at 60 characters. */
export function scanTitle(result: PageOcrResult): string {
  const first = result.passages.find((p) => p.text.trim() !== '');
  if (!first) return '';
  return cut((first.text.trim().split('\n')[0] ?? '').trim(), TITLE_LIMIT);
}

/** The whole text on one line, cut at 100 characters. */
export function scanIntro(result: PageOcrResult): string {
  return cut(result.combinedText.replace(/\s+/g, ' ').trim(), INTRO_LIMIT);
}

export class ScannedReadingRepositoryImpl extends ScannedReadingRepository {
  private readonly now: () => Date;
  private readonly uuid: () => string;

  constructor(private readonly deps: ScannedReadingDeps) {
    super();
    this.now = deps.now ?? (() => new Date());
    this.uuid = deps.uuid ?? (() => crypto.randomUUID());
  }

  extractPage(photo: Blob): Promise<PageOcrResult> {
    return this.deps.extractPage(photo);
  }

  async buildAndSave(photo: Blob, result: PageOcrResult): Promise<ScannedReading> {
    const id = `${SCANNED_ID_PREFIX}${this.uuid()}`;
    const createdAt = this.now();
    const passages = await this.buildPassages(result, id);
    const title = scanTitle(result);
    const cover = await this.persistImage(photo, createdAt);
    const book = new AudioBookModel({
      id,
      name: title,
      nameRaw: title,
      shortIntro: scanIntro(result),
      categoryId: SCANNED_CATEGORY,
      createdAt,
      imageUrl: cover,
      thumbnailUrl: cover,
      rating: 0,
      displayOrder: 0,
      hskLevel: '',
      isUserAdded: true,
    });
    const chapter = new AudioChapterModel(
      {
        id: `${id}_ch1`,
        storyId: id,
        chapterNumber: 1,
        title,
        content: result.combinedText,
        isActive: true,
        audioUrl: '',
        timestampUrl: '',
        publicDate: undefined,
        views: 0,
        progress: 0,
        scrollPosition: 0,
      },
      passages,
    );
    try {
      await this.deps.local.save({ book, chapter });
    } catch (error) {
      console.warn(`Error saving scanned reading ${id}: `, error);
      await this.removeFile(cover);
      throw error;
    }
    this.notifyChanged();
    return this.toReading({ book, chapter });
  }

  private async buildPassages(result: PageOcrResult, id: string): Promise<Passage[]> {
    const passages: Passage[] = [];
    for (const ocr of result.passages) {
      const text = ocr.text.trim();
      if (text === '') continue;
      const k = passages.length;
      passages.push(
        new Passage(`${id}_p${k}`, k + 1, text, ocr.translate.trim(), '', true, [
          ...(await this.segment(text)),
        ]),
      );
    }
    return passages;
  }

  private async segment(text: string): Promise<readonly string[]> {
    if (text === '') return [];
    try {
      return await this.deps.segment(text);
    } catch (error) {
      console.warn(`[ScannedReadingRepository] segmentation failed: ${error}`);
      return [];
    }
  }

  /** Copies the photo under the documents folder; the relative path the book keeps. */
  private async persistImage(photo: Blob, at: Date): Promise<string> {
    const { paths, files } = this.deps;
    await paths.ensureDirectoryExists(ImageFolder.scannedReadings);
    const relative = `${ImageFolder.scannedReadings}/${paths.generateUniqueFileName('jpg', at.getTime())}`;
    await files.write(paths.toAbsolutePath(relative), new Uint8Array(await photo.arrayBuffer()));
    return relative;
  }

  private async removeFile(relative: string): Promise<void> {
    if (relative === '') return;
    try {
      const path = this.deps.paths.toAbsolutePath(relative);
      if (await this.deps.files.exists(path)) await this.deps.files.remove(path);
    } catch (error) {
      console.warn(`[ScannedReadingRepository] image delete failed: ${error}`);
    }
  }

  private toReading({ book, chapter }: StoredScan): ScannedReading {
    return {
      book,
      chapter,
      resolvedImagePath: book.imageUrl === '' ? '' : this.deps.paths.toAbsolutePath(book.imageUrl),
    };
  }

  private notifyChanged(): void {
    this.deps.bus.addStream(new StreamMessage(StreamType.updateScannedReadings));
  }

  async getAll(): Promise<ScannedReading[]> {
    return (await this.deps.local.findAll()).map((scan) => this.toReading(scan));
  }

  async getOne(id: string): Promise<ScannedReading | undefined> {
    const scan = await this.deps.local.findOne(id);
    return scan && this.toReading(scan);
  }

  async delete(id: string): Promise<void> {
    try {
      const scan = await this.deps.local.findOne(id);
      if (scan) {
        await this.deps.clearProgress(scan.chapter.id);
        await this.removeFile(scan.book.imageUrl);
      }
      await this.deps.local.delete(id);
    } catch (error) {
      console.warn(`Error deleting scanned reading ${id}: `, error);
    }
    this.notifyChanged();
  }

  async coverOf(reading: ScannedReading): Promise<Blob | undefined> {
    if (reading.resolvedImagePath === '') return undefined;
    try {
      const bytes = await this.deps.files.read(reading.resolvedImagePath);
      return bytes && new Blob([bytes as BlobPart], { type: 'image/jpeg' });
    } catch {
      return undefined;
    }
  }
}
