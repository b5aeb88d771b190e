// A 4000 × 3000 photo through word capture's compression worker, with the longest task the page
// saw meanwhile, against the same work done on the page; and the dissolve's frame times.
import { encode } from 'fast-png';
import { createRoot } from 'react-dom/client';
import { DissolveCanvas } from '../../src/features/cap_words/presentation/widgets/dissolve_canvas';
import { CaptureImageCodec } from '../../src/platform/image/capture_image_codec';
import { shrinkSize } from '../../src/platform/image/shrink_size';

async function photo(): Promise<Blob> {
  const canvas = new OffscreenCanvas(4000, 3000);
  const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
  for (let i = 0; i < 400; i++) {
    context.fillStyle = `hsl(${(i * 37) % 360} 60% ${30 + (i % 40)}%)`;
    context.fillRect((i * 97) % 4000, (i * 53) % 3000, 300, 220);
  }
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
}

/** The longest stretch the page could not run a timer: its longest task, near enough. */
function longestTask(): { stop(): number } {
  let longest = 0;
  let last = performance.now();
  const timer = setInterval(() => {
    const now = performance.now();
    longest = Math.max(longest, now - last - 4);
    last = now;
  }, 4);
  return {
    stop() {
      clearInterval(timer);
      longest = Math.max(longest, performance.now() - last - 4);
      return longest;
    },
  };
}

/** The same work on the page: what the worker keeps off it. */
async function onPage(picture: Blob): Promise<void> {
  const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  const { width, height } = shrinkSize(bitmap, 800);
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
  context.imageSmoothingEnabled = false;
  context.drawImage(bitmap, 0, 0, width, height);
  const data = new Uint8Array(context.getImageData(0, 0, width, height).data.buffer);
  encode({ width, height, data, channels: 4, depth: 8 }, { zlib: { level: 9 } });
}

async function compression() {
  const picture = await photo();
  const codec = new CaptureImageCodec();
  await codec.compressToPng(picture);
  let watch = longestTask();
  let started = performance.now();
  await codec.compressToPng(picture);
  const worker = { ms: performance.now() - started, longestTask: watch.stop() };
  watch = longestTask();
  started = performance.now();
  await onPage(picture);
  const page = { ms: performance.now() - started, longestTask: watch.stop() };
  return { worker, page };
}

/** The capture's dissolve of a photo, or (`gallery`) a gallery item's 500 ms disintegration. */
async function dissolve(kind: 'capture' | 'gallery' = 'capture'): Promise<number[]> {
  const canvas = new OffscreenCanvas(1280, 720);
  const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
  context.fillStyle = '#c33';
  context.fillRect(0, 0, 1280, 720);
  const src = URL.createObjectURL(await canvas.convertToBlob({ type: 'image/jpeg' }));
  const stage = document.getElementById('stage') as HTMLElement;
  if (kind === 'gallery') Object.assign(stage.style, { width: '171px', height: '171px' });
  const frames: number[] = [];
  let last = performance.now();
  let running = true;
  const tick = (now: number) => {
    frames.push(now - last);
    last = now;
    if (running) requestAnimationFrame(tick);
  };
  createRoot(stage).render(
    kind === 'gallery' ? (
      <DissolveCanvas
        src={src}
        playing
        options={{ durationMs: 500, particleShare: 0.08, fit: 'contain' }}
      />
    ) : (
      <DissolveCanvas src={src} playing />
    ),
  );
  requestAnimationFrame((now) => {
    last = now;
    requestAnimationFrame(tick);
  });
  await new Promise((resolve) => setTimeout(resolve, kind === 'gallery' ? 700 : 1800));
  running = false;
  return frames.slice(2);
}

Object.assign(window, { captureBench: { compression, dissolve } });
