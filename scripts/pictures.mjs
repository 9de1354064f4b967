// Draws SVG pictures into PNG files at three times their size in points,
// in headless Chromium (Debian's, no download). Used by the picture scripts.
import fs from 'node:fs';
import path from 'node:path';
import {chromium} from 'playwright-core';
import {findChromium} from '../e2e/browser.mjs';

export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
export const FONT = "'Noto Sans CJK SC', 'Noto Sans SC', sans-serif";

export const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** Writes each picture ({file under the project: svg text}) as a PNG. */
export async function drawPictures(pictures, scale = 3) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const page = await browser.newPage({deviceScaleFactor: scale});
  for (const [file, picture] of Object.entries(pictures)) {
    const [, w, h] = /width="([\d.]+)" height="([\d.]+)"/.exec(picture);
    await page.setViewportSize({width: Number(w), height: Number(h)});
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${picture}</body></html>`,
    );
    await page.evaluate(() => document.fonts.ready);
    const target = path.join(root, file);
    fs.mkdirSync(path.dirname(target), {recursive: true});
    await page.screenshot({path: target, omitBackground: true});
    console.log(file);
  }
  await browser.close();
}
