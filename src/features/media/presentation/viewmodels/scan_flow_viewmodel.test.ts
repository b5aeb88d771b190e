import { describe, expect, it, vi } from 'vitest';
import { PageOcrResult } from '../../data/models/page_ocr_result';
import { ScanNoTextException } from '../../data/models/scan_failure';
import type { ScannedReading } from '../../data/models/scanned_reading';
import type { ScannedReadingRepository } from '../../domain/repositories/scanned_reading_repository';
import { cardTilt } from '../widgets/scanned_reading_card_widget';
import { ScanFlowViewModel } from './scan_flow_viewmodel';
import { type ScanAnalytics, ScannedLibraryViewModel } from './scanned_library_viewmodel';

const result = new PageOcrResult([
  { text: '一', translate: '', isConfident: true },
  { text: '二', translate: '', isConfident: true },
]);
const saved = {
  book: { id: 'scan_1' },
  chapter: { passages: [{}, {}] },
} as unknown as ScannedReading;

function setUp(extract: () => Promise<PageOcrResult> = async () => result) {
  let clock = 10_000;
  const events: unknown[][] = [];
  const log =
    (name: string) =>
    async (...args: unknown[]) => {
      events.push([name, ...args]);
    };
  const analytics: ScanAnalytics = {
    logScanStarted: log('scan_started'),
    logScanBook: log('scan_book'),
    logScanBookFailed: log('scan_book_failed'),
    logRescanBook: log('rescan_book'),
    logOpenMyBook: log('open_my_book'),
  };
  const repository = {
    extractPage: vi.fn(async () => {
      clock += 4900;
      return extract();
    }),
    buildAndSave: vi.fn(async () => saved),
    getAll: vi.fn(async () => [saved]),
  } as unknown as ScannedReadingRepository;
  const library = new ScannedLibraryViewModel(repository, analytics, async () => {});
  const ports = { toast: vi.fn(), openReader: vi.fn(), now: () => clock };
  const flow = new ScanFlowViewModel(library, ports);
  flow.imagePicked(new Blob(['page']), 'gallery');
  return { flow, library, repository, ports, events, analytics };
}

describe('the scan flow', () => {
  it('reads, stores and opens the book, reporting the scan with its passages and whole seconds', async () => {
    const { flow, ports, events } = setUp();
    await flow.confirm();
    expect(ports.openReader).toHaveBeenCalledWith(saved);
    expect(events).toEqual([
      ['scan_started', 'gallery'],
      ['scan_book', 4, 2],
    ]);
    expect(flow.isProcessing).toBe(false);
  });

  it('keeps the photo on a refusal and says why; "use this" works again', async () => {
    const { flow, ports, events, repository } = setUp(async () => {
      throw new ScanNoTextException();
    });
    const photo = flow.image;
    await flow.confirm();
    expect(ports.toast).toHaveBeenCalledWith(new ScanNoTextException().message);
    expect(flow.image).toBe(photo);
    expect(flow.isProcessing).toBe(false);
    expect(events).toContainEqual(['scan_book_failed', 'no_text']);
    await flow.confirm();
    expect(repository.extractPage).toHaveBeenCalledTimes(2);
  });

  it('a book that could not be stored opens nothing and is told', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { flow, ports, repository } = setUp();
    vi.mocked(repository.buildAndSave).mockRejectedValueOnce(new Error('disk full'));
    await flow.confirm();
    expect(ports.openReader).not.toHaveBeenCalled();
    expect(ports.toast).toHaveBeenCalledTimes(1);
    expect(flow.image).toBeDefined();
    expect(flow.isProcessing).toBe(false);
  });

  it('closed while the page is read, it stores nothing', async () => {
    const { flow, repository, ports } = setUp();
    const running = flow.confirm();
    flow.dispose();
    await running;
    expect(repository.buildAndSave).not.toHaveBeenCalled();
    expect(ports.openReader).not.toHaveBeenCalled();
  });

  it('retake reports itself and goes back to the camera; one scan at a time', async () => {
    const { flow, library, events } = setUp();
    const first = library.scanImage(new Blob(), 'camera');
    expect(await library.scanImage(new Blob(), 'camera')).toBeUndefined();
    await first;
    flow.retake();
    expect(flow.image).toBeUndefined();
    expect(events).toContainEqual(['rescan_book']);
  });
});

describe('the scanned library', () => {
  it('opens a book, reporting only what the learner chose, and reloads after a delete', async () => {
    const { analytics, repository, events } = setUp();
    const opened: ScannedReading[] = [];
    const own = new ScannedLibraryViewModel(repository, analytics, async (reading) => {
      opened.push(reading);
    });
    repository.delete = vi.fn(async () => {});
    await own.openReading(saved);
    await own.openReading(saved, false);
    expect(opened).toEqual([saved, saved]);
    expect(events.filter(([name]) => name === 'open_my_book')).toHaveLength(1);
    vi.mocked(repository.getAll).mockResolvedValueOnce([]);
    await own.deleteReading('scan_1');
    expect(repository.delete).toHaveBeenCalledWith('scan_1');
    expect(own.readings).toEqual([]);
  });
});

describe('the card tilt', () => {
  it.each([
    ['G', -3.5],
    ['A', 3.0],
    ['AB', 2.5],
    ['scan_', -1.6],
  ])('%s lies at %d degrees', (id, degrees) => {
    expect(cardTilt(id)).toBeCloseTo(degrees, 10);
  });
});
