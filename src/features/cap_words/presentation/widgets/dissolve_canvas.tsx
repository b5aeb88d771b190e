import { useEffect, useRef } from 'react';

export interface DissolveOptions {
  /** How long the particles take to leave (or, reversed, to come back). */
  readonly durationMs?: number;
  /** Side of a square particle as a share of the canvas's width. */
  readonly particleShare?: number;
  /** How the picture fills the canvas. */
  readonly fit?: 'cover' | 'contain';
}

/** Each particle of a picture: its colour with alpha, its start and its drift, computed once. */
export interface Particles {
  readonly size: number;
  readonly columns: number;
  readonly colour: Uint32Array;
  readonly delay: Float32Array;
  readonly drift: Float32Array;
}

export function particlesOf(
  source: Uint32Array,
  w: number,
  h: number,
  share: number,
  random: () => number = Math.random,
): Particles {
  const size = Math.max(2, Math.round(w * share));
  const columns = Math.ceil(w / size);
  const count = columns * Math.ceil(h / size);
  const colour = new Uint32Array(count);
  const delay = new Float32Array(count);
  const drift = new Float32Array(count * 2);
  for (let i = 0; i < count; i++) {
    const x = (i % columns) * size;
    const y = Math.floor(i / columns) * size;
    colour[i] = source[Math.min(h - 1, y) * w + Math.min(w - 1, x)] ?? 0;
    delay[i] = (x / w) * 0.5 + random() * 0.2;
    drift[i * 2] = (random() - 0.3) * 60;
    drift[i * 2 + 1] = -40 - random() * 80;
  }
  return { size, columns, colour, delay, drift };
}

/** Writes the particles at `t` (0: whole picture, 1.7: all gone) into `pixels` of a w × h image. */
export function drawParticles(
  particles: Particles,
  pixels: Uint32Array,
  w: number,
  h: number,
  t: number,
): void {
  const { size, columns, colour, delay, drift } = particles;
  pixels.fill(0);
  for (let i = 0; i < colour.length; i++) {
    const base = colour[i] ?? 0;
    const alpha = base >>> 24;
    if (alpha === 0) continue;
    const local = Math.min(1, Math.max(0, (t - (delay[i] ?? 0)) / 0.5));
    if (local >= 1) continue;
    const x0 = Math.round((i % columns) * size + (drift[i * 2] ?? 0) * local);
    const y0 = Math.round(Math.floor(i / columns) * size + (drift[i * 2 + 1] ?? 0) * local);
    const value = ((base & 0x00ffffff) | (Math.round(alpha * (1 - local)) << 24)) >>> 0;
    for (let y = Math.max(0, y0); y < Math.min(h, y0 + size); y++) {
      const row = y * w;
      for (let x = Math.max(0, x0); x < Math.min(w, x0 + size); x++) pixels[row + x] = value;
    }
  }
}

/** The span of `t` a run covers: the last particle leaves at 0.2 + 0.5 + 0.5 of it. */
const T_END = 1.2;

/**
 * The picture breaking into square particles that drift up and fade, drawn on one canvas from
 * particles computed once. Plays once when `playing` turns true; `reverse` brings the particles
 * back. `onDone` runs at the end of a run.
 */
export function DissolveCanvas({
  src,
  playing,
  reverse = false,
  onDone,
  options = {},
}: {
  readonly src: string;
  readonly playing: boolean;
  readonly reverse?: boolean;
  readonly onDone?: () => void;
  readonly options?: DissolveOptions;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const done = useRef(onDone);
  done.current = onDone;
  const { durationMs = 1500, particleShare = 0.008, fit = 'cover' } = options;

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
      const fill = fit === 'cover' ? Math.max : Math.min;
      const scale = fill(element.width / image.width, element.height / image.height);
      const dx = (element.width - image.width * scale) / 2;
      const dy = (element.height - image.height * scale) / 2;
      context.drawImage(image, dx, dy, image.width * scale, image.height * scale);
      if (!playing) return;
      const { width: w, height: h } = element;
      const source = new Uint32Array(context.getImageData(0, 0, w, h).data.buffer);
      const particles = particlesOf(source, w, h, particleShare);
      // Every frame is written into one buffer and put on the canvas at once.
      const out = context.createImageData(w, h);
      const pixels = new Uint32Array(out.data.buffer);
      const start = performance.now();
      const draw = (now: number) => {
        const run = Math.min(1, (now - start) / durationMs);
        drawParticles(particles, pixels, w, h, (reverse ? 1 - run : run) * T_END);
        context.putImageData(out, 0, 0);
        if (run < 1 && !cancelled) frame = requestAnimationFrame(draw);
        else if (!cancelled) {
          element.dataset.dissolved = reverse ? 'back' : 'true';
          done.current?.();
        }
      };
      frame = requestAnimationFrame(draw);
    };
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    };
  }, [src, playing, reverse, durationMs, particleShare, fit]);

  return (
    <canvas
      ref={canvas}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
    />
  );
}
