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
      const pixels = context.getImageData(0, 0, element.width, element.height).data;
      const columns = Math.ceil(element.width / size);
      const rows = Math.ceil(element.height / size);
      const count = columns * rows;
      const colour = new Array<string>(count);
      const delay = new Float32Array(count);
      const drift = new Float32Array(count * 2);
      for (let i = 0; i < count; i++) {
        const x = (i % columns) * size;
        const y = Math.floor(i / columns) * size;
        const p =
          (Math.min(element.height - 1, y) * element.width + Math.min(element.width - 1, x)) * 4;
        colour[i] = `rgb(${pixels[p]},${pixels[p + 1]},${pixels[p + 2]})`;
        delay[i] = (x / element.width) * 0.5 + Math.random() * 0.2;
        drift[i * 2] = (Math.random() - 0.3) * 60;
        drift[i * 2 + 1] = -40 - Math.random() * 80;
      }
      const start = performance.now();
      const draw = (now: number) => {
        const t = (now - start) / DURATION_MS;
        context.clearRect(0, 0, element.width, element.height);
        for (let i = 0; i < count; i++) {
          const local = Math.min(1, Math.max(0, (t - (delay[i] ?? 0)) / 0.5));
          if (local >= 1) continue;
          context.globalAlpha = 1 - local;
          context.fillStyle = colour[i] ?? '';
          context.fillRect(
            (i % columns) * size + (drift[i * 2] ?? 0) * local,
            Math.floor(i / columns) * size + (drift[i * 2 + 1] ?? 0) * local,
            size,
            size,
          );
        }
        context.globalAlpha = 1;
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
