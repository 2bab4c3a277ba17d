// `npm run bench`: what a first load of the app's routes fetches and how long it takes, measured in
// Chromium against the production build, as ratios to a bare React page built the same way and
// loaded in the same run. Timings are for comparing runs on one machine, never for asserting.
import fs from "node:fs";
import path from "node:path";
import type { Browser } from "playwright-core";
import {
  type FirstLoadRoute,
  loadRouteScripts,
  type ScriptFetch,
  scriptSizes,
  signInForSeededSession,
} from "../e2e/firstLoadScripts.ts";
import { launchBrowser, startStack } from "../e2e/harness.ts";
import { startAppServer } from "../scripts/appServer.ts";
import { localRuntimeConfig } from "../scripts/runtimeConfig.ts";
import { DIST_DIR, ensureWebBuild, LOCAL_BUILD_ENV } from "../scripts/webBuild.ts";
import { buildReferencePage } from "./buildReferencePage.ts";
import {
  type BundleModules,
  entryClosure,
  moduleGroup,
  readBundleModules,
} from "./readBundleModules.ts";

const ROOT = path.resolve(import.meta.dirname, "..");
const OUT_DIR = path.join(ROOT, "dist/bench");
const KB = 1024;

const runsArgument = process.argv.find((argument) => argument.startsWith("--runs="));
/**
 * A missing, zero or non-numeric value falls back to 5, and a negative one is raised to 1, so
 * measure has at least one sample: "--runs=abc" gives 5, "--runs=-3" gives 1.
 */
const RUNS = Math.max(1, Number(runsArgument?.slice("--runs=".length)) || 5);

/**
 * A route without goalGzipKb, such as the reference page, gets an empty goal cell in the table.
 */
type Route = FirstLoadRoute & { label: string; goalGzipKb?: number };

/**
 * The three times are milliseconds since the navigation started. The field fcp is null when the
 * browser recorded no first contentful paint, which is kept apart from a time of 0.
 */
type Sample = {
  scripts: ScriptFetch[];
  fcp: number | null;
  scriptsDone: number;
  load: number;
};

/** One cold load of a route, with the timings of its settled page. */
async function loadOnce(browser: Browser, route: Route): Promise<Sample> {
  // The inner function runs in the browser, so it can use only what the page offers and none of
  // this module's constants. It must return plain data that can be serialized back to Node.
  const { scripts, measured } = await loadRouteScripts(browser, route, (page) =>
    page.evaluate(() => {
      const navigation = performance.getEntriesByType("navigation")[0] as
        | PerformanceNavigationTiming
        | undefined;
      const paint = performance.getEntriesByName("first-contentful-paint")[0];
      const scriptEnds = performance
        .getEntriesByType("resource")
        .filter((entry) => /\.m?js(?:\?|$)/.test(new URL(entry.name).pathname))
        .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
      // The leading 0 gives Math.max a value when the page loaded no scripts; with no arguments it
      // would return -Infinity.
      return {
        fcp: paint ? paint.startTime : null,
        scriptsDone: Math.max(0, ...scriptEnds),
        load: navigation?.loadEventEnd ?? 0,
      };
    }),
  );
  return { scripts, ...measured };
}

/**
 * Sorts a copy, numerically, so the caller's array keeps its order. An even count averages the two
 * middle values: 10, 20, 30, 60 gives 25. An empty list gives NaN, so callers check for that
 * first.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
};

/**
 * Sizes are in bytes and times in milliseconds; kb and ms turn them into text only when the table
 * is built.
 */
type RouteResult = {
  route: Route;
  requests: number;
  transferred: number;
  gzip: number;
  raw: number;
  fcp: number | null;
  scriptsDone: number;
  load: number;
  files: string[];
};

/**
 * The loads run one after another, so that they do not compete with each other for the processor
 * and distort the timings.
 */
async function measure(browser: Browser, route: Route): Promise<RouteResult> {
  const samples: Sample[] = [];
  for (let run = 0; run < RUNS; run += 1) samples.push(await loadOnce(browser, route));
  const first = samples[0] as Sample;
  // The script list, its count and its gzip and raw sizes come from the first sample alone. Only
  // the transferred bytes and the timings are medians over all samples.
  const sizes = await scriptSizes(first.scripts);
  const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
  // Runs without a paint are dropped instead of counted as 0, which would pull the median down. If
  // no run painted, the result stays null and prints as a dash.
  const fcps = samples.flatMap((sample) => (sample.fcp === null ? [] : [sample.fcp]));
  return {
    route,
    requests: sizes.length,
    transferred: median(
      samples.map((sample) => sum(sample.scripts.map((script) => script.encoded))),
    ),
    gzip: sum(sizes.map((size) => size.gzip)),
    raw: sum(sizes.map((size) => size.raw)),
    fcp: fcps.length ? median(fcps) : null,
    scriptsDone: median(samples.map((sample) => sample.scriptsDone)),
    load: median(samples.map((sample) => sample.load)),
    files: sizes.map((size) => new URL(size.url).pathname.replace(/^\//, "")),
  };
}

const kb = (bytes: number) => (bytes / KB).toFixed(1);
/**
 * The check on base catches both null and 0, so a reference without a value gives a dash instead
 * of a division by zero. For example, 340 against 170 prints 2.00×.
 */
const ratio = (value: number | null, base: number | null) =>
  value === null || !base ? "–" : `${(value / base).toFixed(2)}×`;
const ms = (value: number | null) => (value === null ? "–" : value.toFixed(0));

/**
 * The first row is the header and sets the number of columns. Each column is as wide as its
 * longest cell; the first is aligned left for labels, the others right for numbers.
 */
function table(rows: string[][]): string {
  const widths =
    rows[0]?.map((_, column) => Math.max(...rows.map((row) => row[column]?.length ?? 0))) ?? [];
  const line = (row: string[]) =>
    row
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column] ?? 0) : cell.padStart(widths[column] ?? 0),
      )
      .join("  ");
  return [
    line(rows[0] ?? []),
    widths.map((width) => "-".repeat(width)).join("  "),
    ...rows.slice(1).map(line),
  ].join("\n");
}

/** The owners (packages, app folders) whose code the given chunks hold, largest first. */
function dominantModules(files: string[], modules: BundleModules, top = 12): string {
  // Gzip sizes are added up per module group across all the given files, so a package spread over
  // several chunks shows up as one row.
  const groups = new Map<string, number>();
  const unknown: string[] = [];
  for (const file of files) {
    const chunk = modules[file];
    // A file with no record is named in the last line and left out of the percentages, so the gap
    // stays visible in the report.
    if (!chunk) {
      unknown.push(file);
      continue;
    }
    for (const module of chunk.modules) {
      const group = moduleGroup(module.id);
      groups.set(group, (groups.get(group) ?? 0) + module.gzip);
    }
  }
  // The total covers all groups, not just the top rows, so the printed shares can add up to less
  // than 100 %. The fallback to 1 avoids 0 / 0 when there is nothing to count.
  const total = [...groups.values()].reduce((sum, value) => sum + value, 0) || 1;
  const rows = [...groups].sort((a, b) => b[1] - a[1]).slice(0, top);
  const lines = rows.map(
    ([group, size]) =>
      `    ${kb(size).padStart(7)} KB  ${((size / total) * 100).toFixed(0).padStart(3)} %  ${group}`,
  );
  if (unknown.length) lines.push(`    (no module record for ${unknown.join(", ")})`);
  return lines.join("\n");
}

async function main(): Promise<void> {
  // This has to come first, because the next step reads the build's stamp from DIST_DIR.
  ensureWebBuild();
  const buildStamp = fs.readFileSync(path.join(DIST_DIR, ".build-hash"), "utf8");
  console.log("Reading the modules of the build…");
  const modules = await readBundleModules({
    buildStamp,
    cacheFile: path.join(OUT_DIR, "modules.json"),
    env: LOCAL_BUILD_ENV,
  });
  const referenceDir = await buildReferencePage(path.join(OUT_DIR, "reference"));

  const stack = await startStack();
  const reference = await startAppServer({
    distDir: referenceDir,
    host: "127.0.0.1",
    port: 0,
    // The config is a function because it needs reference.url, which exists only once
    // startAppServer has resolved with the port the system chose for 0. Building the object right
    // here would read the constant before it is initialized and throw.
    runtimeConfig: () =>
      localRuntimeConfig({ appOrigin: reference.url, gatewayOrigin: stack.gateway.url }),
  });
  const browser = await launchBrowser();
  try {
    const account = { email: "bench@example.test", password: "a long bench password" };
    // The account must exist before the sign-in below, whose session the /workflows route uses.
    stack.createAccount({ ...account, emailVerified: true });
    const session = await signInForSeededSession(stack.gateway.url, stack.appUrl, account);
    // The reference page must stay first: results[0] is the base of every ratio, and the module
    // listing at the end skips that entry.
    const routes: Route[] = [
      { label: "reference (bare React page)", url: `${reference.url}/` },
      { label: "/ (signed out)", url: `${stack.appUrl}/`, goalGzipKb: 170 },
      { label: "/auth/login", url: `${stack.appUrl}/auth/login`, goalGzipKb: 170 },
      {
        label: "/workflows (signed in)",
        url: `${stack.appUrl}/workflows`,
        goalGzipKb: 350,
        session,
      },
    ];
    console.log(`Loading each route ${RUNS} times in Chromium, each in a fresh context…`);
    const results: RouteResult[] = [];
    for (const route of routes) results.push(await measure(browser, route));
    const base = results[0] as RouteResult;

    console.log(
      "\nJavaScript of a first load (KB = 1024 bytes; transferred as the browser negotiated it, brotli here)\n",
    );
    // The goal is checked on the unrounded size, so 170.04 KB shows as 170.0 yet counts as MISSED
    // against 170. The reference row's gzip ratio is 1.00× by construction.
    console.log(
      table([
        [
          "route",
          "scripts",
          "sent KB",
          "gzip KB",
          "raw KB",
          "goal (gzip)",
          "× ref",
          "FCP ms",
          "× ref",
          "scripts done ms",
          "× ref",
          "load ms",
          "× ref",
        ],
        ...results.map((result) => [
          result.route.label,
          String(result.requests),
          kb(result.transferred),
          kb(result.gzip),
          kb(result.raw),
          result.route.goalGzipKb === undefined
            ? ""
            : `≤ ${result.route.goalGzipKb} ${result.gzip / KB <= result.route.goalGzipKb ? "met" : "MISSED"}`,
          ratio(result.gzip, base.gzip),
          ms(result.fcp),
          ratio(result.fcp, base.fcp),
          ms(result.scriptsDone),
          ratio(result.scriptsDone, base.scriptsDone),
          ms(result.load),
          ratio(result.load, base.load),
        ]),
      ]),
    );
    console.log(
      `\nTimings are medians of ${RUNS} cold loads; compare ratios, not milliseconds, across machines.`,
    );
    // This part comes from the build's module records, not from the loads measured above. A file
    // without a record adds 0 to the sum.
    const entry = entryClosure(modules);
    const entryGzip = entry.reduce((sum, file) => sum + (modules[file]?.gzip ?? 0), 0);
    console.log(
      `\nThe entry and its static imports, which every route of the entry loads before any chunk on demand: ${entry.length} files, ${kb(entryGzip)} KB gzip`,
    );
    console.log(dominantModules(entry, modules));
    // The reference page is skipped because it is a separate build, while modules describes the
    // app's chunks.
    for (const result of results.slice(1)) {
      console.log(`\n${result.route.label}: ${result.files.join(", ")}`);
      console.log(dominantModules(result.files, modules));
    }
  } finally {
    // These closes also run when a load fails. After a good run, a server left listening would
    // keep the Node process from ending.
    await browser.close();
    await reference.close();
    await stack.close();
  }
}

await main();
