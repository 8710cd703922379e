// Lighthouse's mobile performance audit (its slow-4G link and 4× CPU) of the built app.
// Lighthouse lives in bench/lighthouse with its own packages, installed on first use, so the
// app's own install stays lean; 12.2.3 is the last version that runs on Node 20.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ms, row, showSpread, spread } from './web_measure';

const runs = 3;
const lighthouseDir = fileURLToPath(new URL('lighthouse/', import.meta.url));
const cli = join(lighthouseDir, 'node_modules', 'lighthouse', 'cli', 'index.js');

/**
 * Returns null when the CLI is ready, otherwise the reason it isn't, which the caller prints in
 * place of a score. npm runs only if the CLI script is absent.
 */
function ensureInstalled(): string | null {
  if (existsSync(cli)) return null;
  console.log('  installing Lighthouse 12.2.3 in bench/lighthouse …');
  const result = spawnSync('npm', ['install', '--no-audit', '--no-fund'], {
    cwd: lighthouseDir,
    stdio: 'inherit',
  });
  // A zero exit alone is not enough; the script must also be where `audit` will start it. If npm
  // can't be launched, the status is null and this counts as a failure too.
  return result.status === 0 && existsSync(cli) ? null : 'npm install in bench/lighthouse failed';
}

/**
 * One run's figures: `score` on a 0–100 scale, `cls` without a unit, the other metrics in
 * milliseconds. A figure absent from the report is NaN.
 */
interface Audit {
  score: number;
  lcp: number;
  tbt: number;
  fcp: number;
  si: number;
  cls: number;
}

async function audit(url: string, chromium: string): Promise<Audit> {
  // A fresh folder for each run keeps an earlier report from being read as this run's result.
  const dir = await mkdtemp(join(tmpdir(), 'fuwarin-lh-'));
  const out = join(dir, 'report.json');
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
    // Chromium refuses to run as root inside its sandbox.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ];
  try {
    await new Promise<void>((done, fail) => {
      // Spawned asynchronously, so this process's event loop stays free during the audit.
      const child = spawn(
        process.execPath,
        [
          cli,
          url,
          '--only-categories=performance',
          '--output=json',
          `--output-path=${out}`,
          '--quiet',
          `--chrome-flags=${flags.join(' ')}`,
        ],
        { env: { ...process.env, CHROME_PATH: chromium }, stdio: ['ignore', 'ignore', 'pipe'] },
      );
      // Reading stderr also keeps its pipe from filling up and stalling the child. Only the last
      // 400 characters go into the error message.
      let errors = '';
      child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
      // Covers a process that could not be started, for which an `exit` event may never come.
      child.on('error', fail);
      // A child killed by a signal exits with code null, which is rejected like a nonzero code.
      child.on('exit', (code) =>
        code === 0 ? done() : fail(new Error(`lighthouse exited ${code}: ${errors.slice(-400)}`)),
      );
    });
    const report = JSON.parse(await readFile(out, 'utf8')) as {
      categories: { performance: { score: number | null } };
      audits: Record<string, { numericValue?: number }>;
    };
    // An absent audit becomes NaN instead of 0, which would pass for a perfect time.
    const value = (id: string) => report.audits[id]?.numericValue ?? NaN;
    return {
      score: (report.categories.performance.score ?? NaN) * 100,
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      fcp: value('first-contentful-paint'),
      si: value('speed-index'),
      cls: value('cumulative-layout-shift'),
    };
  } finally {
    // Runs after a failed audit too, so no temporary folder is left behind; `force` tolerates one
    // that is already gone.
    await rm(dir, { recursive: true, force: true });
  }
}

/** Audits the app at `url` a few times and prints the score beside `goal`. */
export async function runLighthouseRows(url: string, chromium: string, goal: number) {
  const name = 'Lighthouse 12.2.3 mobile performance (simulated slow 4G, CPU 4×), a first visit';
  const missing = ensureInstalled();
  if (missing) {
    row(name, `not run: ${missing}`, `≥ ${goal}`, false);
    return;
  }
  const audits: Audit[] = [];
  // One at a time, because parallel audits would compete for the CPU and distort each other's
  // timings.
  for (let run = 0; run < runs; run++) audits.push(await audit(url, chromium));
  const of = (pick: (a: Audit) => number) => spread(audits.map(pick));
  const score = of((a) => a.score);
  // The median decides, so one slow run can't fail the goal alone: scores of 70, 91 and 95 against
  // a goal of 90 pass with 91. A NaN median compares as false and so misses.
  row(
    name,
    showSpread(score, (v) => v.toFixed(0)),
    `≥ ${goal}`,
    score.median >= goal,
  );
  console.log(
    `      LCP ${showSpread(
      of((a) => a.lcp),
      ms,
    )}; TBT ${showSpread(
      of((a) => a.tbt),
      ms,
    )}; ` +
      `FCP ${showSpread(
        of((a) => a.fcp),
        ms,
      )}; speed index ${showSpread(
        of((a) => a.si),
        ms,
      )}; ` +
      `CLS ${showSpread(
        of((a) => a.cls),
        (v) => v.toFixed(3),
      )}`,
  );
}
