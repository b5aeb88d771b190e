import { useEffect, useRef } from 'react';

const DURATION_MS = 1500;

/**
 * The photo breaking into square particles (0.8 % of its width) that drift up and fade, drawn
 * on one canvas from particles computed once; plays once when `playing` turns true.
 */
export function DissolveCanvas({
  src,
  playing,
}: {
  readonly src: string;
  readonly playing: boolean;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context || src === '') return;
    let frame = 0;
    let cancelled = false;
    const image = new Image();
    image.src = src;
    image.onload = () => {
      if (cancelled) return;
      const { width, height } = element.getBoundingClientRect();
      element.width = Math.max(1, Math.round(width));
      element.height = Math.max(1, Math.round(height));
      // Cover-fit the photo into the canvas.
      const scale = Math.max(element.width / image.width, element.height / image.height);
      const dx = (element.width - image.width * scale) / 2;
      const dy = (element.height - image.height * scale) / 2;
      context.drawImage(image, dx, dy, image.width * scale, image.height * scale);
      if (!playing) return;
      const size = Math.max(2, Math.round(element.width * 0.008));
      const { width: w, height: h } = element;
      const source = new Uint32Array(context.getImageData(0, 0, w, h).data.buffer);
      const columns = Math.ceil(w / size);
      const count = columns * Math.ceil(h / size);
      // Each particle: its colour (alpha dropped), its start and its drift, computed once.
      const colour = new Uint32Array(count);
      const delay = new Float32Array(count);
      const drift = new Float32Array(count * 2);
      for (let i = 0; i < count; i++) {
        const x = (i % columns) * size;
        const y = Math.floor(i / columns) * size;
        colour[i] = (source[Math.min(h - 1, y) * w + Math.min(w - 1, x)] ?? 0) & 0x00ffffff;
        delay[i] = (x / w) * 0.5 + Math.random() * 0.2;
        drift[i * 2] = (Math.random() - 0.3) * 60;
        drift[i * 2 + 1] = -40 - Math.random() * 80;
      }
      // Every frame is written into one buffer and put on the canvas at once.
      const out = context.createImageData(w, h);
      const pixels = new Uint32Array(out.data.buffer);
      const start = performance.now();
      const draw = (now: number) => {
        const t = (now - start) / DURATION_MS;
        pixels.fill(0);
        for (let i = 0; i < count; i++) {
          const local = Math.min(1, Math.max(0, (t - (delay[i] ?? 0)) / 0.5));
          if (local >= 1) continue;
          const x0 = Math.round((i % columns) * size + (drift[i * 2] ?? 0) * local);
          const y0 = Math.round(Math.floor(i / columns) * size + (drift[i * 2 + 1] ?? 0) * local);
          const value = ((colour[i] ?? 0) | (Math.round(255 * (1 - local)) << 24)) >>> 0;
          for (let y = Math.max(0, y0); y < Math.min(h, y0 + size); y++) {
            const row = y * w;
            for (let x = Math.max(0, x0); x < Math.min(w, x0 + size); x++) pixels[row + x] = value;
          }
        }
        context.putImageData(out, 0, 0);
        if (t < 1.7 && !cancelled) frame = requestAnimationFrame(draw);
        else element.dataset.dissolved = 'true';
      };
      frame = requestAnimationFrame(draw);
    };
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    };
  }, [src, playing]);

  return (
    <canvas
      ref={canvas}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
    />
  );
}
