// Prepares a 4000 × 3000 photo for the page reader as the scanner does (on its worker), and the
// same on the page's own thread for reference; times each and the longest the page's thread was
// kept from running meanwhile.

import { fitLongerSide } from '../../src/platform/image/fit_size';
import { CanvasImageCodec } from '../../src/platform/image/image_codec';
import { jpegDataUrl } from '../../src/platform/image/jpeg_data_url';

async function photo(): Promise<Blob> {
  const canvas = new OffscreenCanvas(4000, 3000);
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no canvas');
  const fill = g.createLinearGradient(0, 0, 4000, 3000);
  fill.addColorStop(0, '#efe9dc');
  fill.addColorStop(1, '#cfc6b2');
  g.fillStyle = fill;
  g.fillRect(0, 0, 4000, 3000);
  g.fillStyle = '#222';
  g.font = '90px sans-serif';
  for (let y = 200; y < 2900; y += 150)
    g.fillText('今天天气很好，我们去公园散步。'.repeat(2), 150, y);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
}

/** Runs `work` while a ping loop notes the longest gap between turns of the page's thread. */
async function timed(work: () => Promise<unknown>): Promise<{ ms: number; longestTaskMs: number }> {
  let longest = 0;
  let last = performance.now();
  let running = true;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  const started = performance.now();
  await work();
  const ms = performance.now() - started;
  running = false;
  return { ms, longestTaskMs: longest };
}

async function measure(): Promise<Record<string, { ms: number; longestTaskMs: number }>> {
  const image = await photo();
  await jpegDataUrl(image, 2048, 0.98); // the worker starts
  const worker = await timed(() => jpegDataUrl(image, 2048, 0.98));
  const codec = new CanvasImageCodec();
  const onPage = await timed(async () => {
    const jpeg = await codec.toJpeg(image, (s) => fitLongerSide(s, 2048), 0.98);
    const bytes = new Uint8Array(await (jpeg as Blob).arrayBuffer());
    let binary = '';
    for (let i = 0; i < bytes.length; i += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return btoa(binary);
  });
  return { worker, onPage };
}

(window as unknown as { scanPhoto: unknown }).scanPhoto = { measure };
