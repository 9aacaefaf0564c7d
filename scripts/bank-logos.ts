// Draws the placeholder bank logos, public/static/BankImg/<code>.jpg, one for each code on the bank
// chooser's rows: a disc in a colour of the code's own with the code's first letters on white.
// Run once after the chooser's rows change: `npx tsx scripts/bank-logos.ts` (needs Chromium).
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { launchOptions } from '../e2e/chromium';
import { BankList } from '../src/shared/banks';

const SIZE = 120;
const OUT = resolve('public/static/BankImg');

/** A dark colour (sum of the channels well below 400) picked by the code's letters. */
function colourOf(code: string): [number, number, number] {
  let h = 0;
  for (const ch of code) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = h % 360;
  const [s, l] = [0.7, 0.36];
  const k = (n: number) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return [f(0), f(8), f(4)];
}

async function main() {
  const codes = [...new Set(BankList.flatMap((g) => g.data.map((r) => r.value)))].sort();
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch(launchOptions());
  const page = await browser.newPage();
  for (const code of codes) {
    const [r, g, b] = colourOf(code);
    const dataUrl = await page.evaluate(
      ({ size, code, fill }) => {
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = size;
        const ctx = canvas.getContext('2d')!;
        ctx.fillStyle = '#fff';
        ctx.fillRect(0, 0, size, size);
        ctx.fillStyle = fill;
        ctx.beginPath();
        ctx.arc(size / 2, size / 2, size / 2 - 4, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillStyle = '#fff';
        ctx.font = `bold ${code.length > 4 ? 26 : 34}px sans-serif`;
        ctx.textAlign = 'center';
        ctx.textBaseline = 'middle';
        ctx.fillText(code.slice(0, 5), size / 2, size / 2);
        return canvas.toDataURL('image/jpeg', 0.92);
      },
      { size: SIZE, code, fill: `rgb(${r}, ${g}, ${b})` },
    );
    writeFileSync(resolve(OUT, `${code}.jpg`), Buffer.from(dataUrl.split(',')[1], 'base64'));
  }
  await browser.close();
  console.log(`${codes.length} logos in ${OUT}`);
}

void main();
