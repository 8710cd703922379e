// Lighthouse's accessibility score of the chat and the settings screen, light and dark, at
// 360 × 640. The settings screen has no address of its own, so the page is driven to it and
// Lighthouse audits it as it stands (a snapshot).
// Run: node bench/lighthouse/accessibility.mjs <url of the built app> <path to chromium>
// (npm install in bench/lighthouse first; `npm run preview` serves the build).
import puppeteer from 'puppeteer-core';
import { snapshot } from 'lighthouse';
const [url, chromium] = process.argv.slice(2);
const browser = await puppeteer.launch({
  executablePath: chromium,
  headless: true,
  args: ['--no-sandbox', '--disable-gpu', '--no-first-run'],
  defaultViewport: { width: 360, height: 640, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
});
const config = { extends: 'lighthouse:default', settings: { onlyCategories: ['accessibility'], screenEmulation: { disabled: true }, formFactor: 'mobile' } };
for (const scheme of ['light', 'dark']) {
  const page = await browser.newPage();
  await page.emulateMediaFeatures([{ name: 'prefers-color-scheme', value: scheme }]);
  await page.evaluateOnNewDocument(() => localStorage.setItem('fuwarin.firstLaunchDone', 'true'));
  await page.goto(url, { waitUntil: 'networkidle0' });
  await page.waitForSelector('#root .mofu-row');
  await new Promise((r) => setTimeout(r, 800));
  const report = (name, result) => {
    const a11y = result.lhr.categories.accessibility;
    const failed = Object.values(result.lhr.audits).filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary').map((a) => a.id);
    console.log(`${scheme} ${name}: ${Math.round(a11y.score * 100)}`, failed.join(' '));
  };
  report('chat', await snapshot(page, { config }));
  await page.click('button[aria-label="設定"]');
  await page.waitForSelector('h1#settings-title');
  await new Promise((r) => setTimeout(r, 1200));
  report('settings', await snapshot(page, { config }));
  await page.close();
}
await browser.close();
