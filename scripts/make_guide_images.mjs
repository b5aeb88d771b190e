// Draws the speech-engine installation guide (one long picture per edition) in Chromium and
// writes it as JPEG under public/assets/images/guide/. Run after changing the guide:
//   CHROMIUM_PATH=/usr/bin/chromium node scripts/make_guide_images.mjs
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

const outDir = new URL('../public/assets/images/guide/', import.meta.url).pathname;
const fonts = new URL('../node_modules/@fontsource/', import.meta.url).href;

const editions = {
  en: {
    title: 'Install a Chinese voice',
    intro: 'The app reads Chinese aloud with your phone’s speech engine. Add a Chinese voice once:',
    steps: [
      [
        'Open Settings',
        'Find “Text-to-speech output” (under Accessibility, or System › Languages).',
        ['Settings', 'Accessibility', 'Text-to-speech output'],
      ],
      [
        'Choose the engine',
        'Select the preferred engine, then tap the gear next to it.',
        ['Preferred engine', 'Speech Services ⚙', 'Speech rate'],
      ],
      [
        'Install voice data',
        'Tap “Install voice data” and pick “Chinese (China)”.',
        ['Install voice data', 'Chinese (China)  ⬇', 'English (US)  ✓'],
      ],
      [
        'Come back and listen',
        'Return to the app and tap the speaker button again.',
        ['你好', 'nǐ hǎo', '▶  Play'],
      ],
    ],
  },
  vn: {
    title: 'Cài giọng đọc tiếng Trung',
    intro:
      'Ứng dụng đọc tiếng Trung bằng công cụ đọc văn bản của điện thoại. Hãy thêm giọng tiếng Trung một lần:',
    steps: [
      [
        'Mở Cài đặt',
        'Tìm “Đầu ra chuyển văn bản thành giọng nói” (trong Hỗ trợ tiếp cận hoặc Hệ thống › Ngôn ngữ).',
        ['Cài đặt', 'Hỗ trợ tiếp cận', 'Văn bản thành giọng nói'],
      ],
      [
        'Chọn công cụ',
        'Chọn công cụ ưa thích, rồi chạm vào biểu tượng bánh răng bên cạnh.',
        ['Công cụ ưa thích', 'Dịch vụ giọng nói ⚙', 'Tốc độ nói'],
      ],
      [
        'Cài dữ liệu giọng nói',
        'Chạm “Cài đặt dữ liệu giọng nói” và chọn “Tiếng Trung (Trung Quốc)”.',
        ['Dữ liệu giọng nói', 'Tiếng Trung  ⬇', 'Tiếng Việt  ✓'],
      ],
      ['Quay lại và nghe', 'Trở lại ứng dụng và chạm lại nút loa.', ['你好', 'nǐ hǎo', '▶  Nghe']],
    ],
  },
};

const escapeHtml = (text) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

function page({ title, intro, steps }) {
  const cards = steps
    .map(
      ([heading, text, rows], i) => `
      <section class="step">
        <div class="number">${i + 1}</div>
        <h2>${escapeHtml(heading)}</h2>
        <p>${escapeHtml(text)}</p>
        <div class="phone"><div class="notch"></div>
          ${rows.map((row, r) => `<div class="row${r === 1 ? ' on' : ''}">${escapeHtml(row)}</div>`).join('')}
        </div>
      </section>`,
    )
    .join('');
  return `<!doctype html><html><head><meta charset="utf-8">
    <link rel="stylesheet" href="${fonts}inter/400.css"><link rel="stylesheet" href="${fonts}inter/700.css">
    <link rel="stylesheet" href="${fonts}noto-sans-sc/400.css"><link rel="stylesheet" href="${fonts}noto-sans-sc/700.css">
    <style>
    body { margin: 0; width: 390px; font-family: Inter, 'Noto Sans SC', sans-serif; background: #FFFAEC; color: #111928; }
    header { padding: 28px 24px 8px; }
    h1 { margin: 0 0 8px; font-size: 24px; color: #FE7E00; }
    header p { margin: 0; font-size: 15px; line-height: 1.45; color: #374151; }
    .step { position: relative; margin: 20px 16px; padding: 20px 18px 22px; background: #fff; border-radius: 16px; box-shadow: 0 2px 8px rgba(17,25,40,.08); }
    .number { position: absolute; top: -12px; left: 18px; width: 30px; height: 30px; border-radius: 50%; background: #FE7E00; color: #fff; font-weight: 700; display: grid; place-items: center; }
    h2 { margin: 10px 0 6px; font-size: 18px; }
    .step p { margin: 0 0 16px; font-size: 14px; line-height: 1.45; color: #4B5563; }
    .phone { margin: 0 auto; width: 210px; padding: 26px 12px 16px; border: 6px solid #1F2A37; border-radius: 28px; background: #F9FAFB; }
    .notch { width: 60px; height: 8px; margin: -16px auto 14px; border-radius: 4px; background: #1F2A37; }
    .row { margin: 8px 0; padding: 10px 12px; border-radius: 10px; background: #fff; border: 1px solid #E5E7EB; font-size: 13px; }
    .row.on { border: 2px solid #FE7E00; background: #FFF4D3; font-weight: 600; }
    footer { height: 24px; }
  </style></head><body><header><h1>${escapeHtml(title)}</h1><p>${escapeHtml(intro)}</p></header>${cards}<footer></footer></body></html>`;
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  const tab = await browser.newPage({
    viewport: { width: 390, height: 800 },
    deviceScaleFactor: 2,
  });
  const dir = mkdtempSync(join(tmpdir(), 'guide-'));
  for (const [edition, content] of Object.entries(editions)) {
    // A file page, so that it may load the font files beside it.
    const file = join(dir, `${edition}.html`);
    writeFileSync(file, page(content));
    await tab.goto(`file://${file}`);
    await tab.evaluate(() => document.fonts.ready);
    const path = `${outDir}guide_tts_${edition}.jpeg`;
    await tab.screenshot({ path, type: 'jpeg', quality: 80, fullPage: true });
    console.log(`wrote ${path}`);
  }
  rmSync(dir, { recursive: true, force: true });
} finally {
  await browser.close();
}
