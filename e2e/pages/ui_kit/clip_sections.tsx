import { useState } from 'react';
import { AudioWidget } from '../../../src/core/widgets/audio/audio_widget';
import { Caption, GallerySection } from './gallery_section';
import styles from './ui_kit_page.module.css';

/** A silent mono WAV of `seconds`, at 8 kHz and 8 bits, as a blob address. */
function silentClip(seconds: number): string {
  const rate = 8000;
  const samples = Math.round(seconds * rate);
  const view = new DataView(new ArrayBuffer(44 + samples));
  const text = (at: number, value: string) => {
    for (let i = 0; i < value.length; i++) view.setUint8(at + i, value.charCodeAt(i));
  };
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  text(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, samples, true);
  for (let i = 0; i < samples; i++) view.setUint8(44 + i, 128);
  return URL.createObjectURL(new Blob([view.buffer], { type: 'audio/wav' }));
}

function ClipCard({ seconds, name }: { seconds: number; name: string }) {
  const [url] = useState(() => silentClip(seconds));
  const [subtitle, setSubtitle] = useState(false);
  const [completed, setCompleted] = useState(0);
  return (
    <div data-testid={name} data-completed={completed}>
      <AudioWidget
        url={url}
        transcript="你好"
        showSubtitle={subtitle}
        onToggleSubtitle={() => setSubtitle(!subtitle)}
        onComplete={() => setCompleted((n) => n + 1)}
      />
    </div>
  );
}

export function ClipsSection() {
  return (
    <GallerySection group="clips" title="Clip player">
      <Caption>A 75-second clip and a 2-second clip, each with its own player</Caption>
      <div className={styles.stack}>
        <ClipCard seconds={75} name="clip-long" />
        <ClipCard seconds={2} name="clip-short" />
      </div>
    </GallerySection>
  );
}
