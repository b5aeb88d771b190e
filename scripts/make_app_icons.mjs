// Draws the installed app's PNG icons from the app icon (assets/images/app/app_icon.svg) in
// Chromium: 192 and 512 px, and a 512 px maskable one whose artwork keeps inside the safe circle.
//   CHROMIUM_PATH=/usr/bin/chromium node scripts/make_app_icons.mjs
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

const dir = new URL('../public/assets/images/app/', import.meta.url).pathname;
const svg = readFileSync(`${dir}app_icon.svg`, 'utf8');
const art = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;

const icons = [
  ['app_icon_192.png', 192, false],
  ['app_icon_512.png', 512, false],
  ['app_icon_maskable_512.png', 512, true],
];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  const tab = await browser.newPage();
  for (const [name, size, maskable] of icons) {
    await tab.setViewportSize({ width: size, height: size });
    // The maskable icon fills the square with the brand colour and shows the artwork at 80 %,
    // the part that no launcher mask cuts.
    const inner = maskable ? size * 0.8 : size;
    await tab.setContent(
      `<body style="margin:0;width:${size}px;height:${size}px;display:grid;place-items:center;` +
        `background:${maskable ? '#FE7E00' : 'transparent'}">` +
        `<img src="${art}" width="${inner}" height="${inner}"></body>`,
    );
    await tab.screenshot({ path: `${dir}${name}`, omitBackground: !maskable });
    console.log(`wrote ${dir}${name}`);
  }
} finally {
  await browser.close();
}
