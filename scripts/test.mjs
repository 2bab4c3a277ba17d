// `npm test` (everything), `--unit` or `--e2e`: each step runs, and any failure fails the whole run.
import { spawnSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";
import { bin, ensureDependencies, ROOT } from "./bootstrap.mjs";
import { ensureBubblewrap } from "./bubblewrap.mjs";
import { ensureChromium, missingChromiumMessage } from "./chromium.mjs";
import { failedTestsOf, failureLines } from "./failedTests.mjs";
import { ensureSpeechTools, ensureSpokenTestClip } from "./speechTools.mjs";

ensureDependencies();
// The gateway tests and the browser tests play real speech when the tools are there.
ensureSpeechTools();
ensureSpokenTestClip();
// Sandbox script runs are confined by bubblewrap, in the gateway tests and the browser tests.
ensureBubblewrap();

const mode = process.argv.includes("--unit")
  ? "unit"
  : process.argv.includes("--e2e")
    ? "e2e"
    : "all";
const results = path.join(ROOT, ".test-results");
fs.rmSync(results, { recursive: true, force: true });
fs.mkdirSync(results, { recursive: true });

/** @type {string[]} */
const failed = [];
const counts = { passed: 0, failed: 0, skipped: 0 };
/** @type {string[]} The closing lines naming each failed test, step by step. */
const failureReport = [];

/** @param {string} name @param {string} command @param {string[]} args @param {Record<string, string>} [env] */
function step(name, command, args, env = {}) {
  console.log(`\n▶ ${name}`);
  const result = spawnSync(command, args, {
    cwd: ROOT,
    stdio: "inherit",
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) failed.push(name);
}

/** @param {string} name @param {string[]} args @param {Record<string, string>} [env] */
function vitest(name, args, env) {
  const report = path.join(results, `${name}.json`);
  step(
    name,
    bin("vitest"),
    ["run", ...args, "--reporter=default", "--reporter=json", `--outputFile.json=${report}`],
    env,
  );
  try {
    const summary = JSON.parse(fs.readFileSync(report, "utf8"));
    counts.passed += summary.numPassedTests;
    counts.failed += summary.numFailedTests;
    counts.skipped += summary.numPendingTests + summary.numTodoTests;
    const failures = failedTestsOf(summary, ROOT);
    failureReport.push(...failureLines(name, failures));
    if (failures.length === 0 && failed.includes(name)) {
      failureReport.push(`${name} failed with no failed test: see its unhandled errors above.`);
    }
  } catch {
    // No report means the runner itself failed; the step is already marked failed.
    if (failed.includes(name)) failureReport.push(`${name} wrote no report: see its output above.`);
  }
}

if (mode !== "e2e") {
  step("type-check", bin("tsc"), ["--noEmit", "-p", "tsconfig.json"]);
  step("lint and format check", bin("biome"), ["ci", "."]);
  step("layering check", process.execPath, [path.join(ROOT, "scripts/checkLayers.mjs")]);
  vitest("unit", []);
}

if (mode !== "unit") {
  const chromium = ensureChromium();
  if (chromium) {
    vitest("e2e", ["-c", "vitest.e2e.config.ts"], { CHROMIUM_PATH: chromium });
  } else {
    console.error(`\n${missingChromiumMessage()}`);
    failed.push("browser tests (no chromium)");
  }
}

console.log(
  `\n${counts.passed} passed, ${counts.failed} failed${counts.skipped ? `, ${counts.skipped} skipped` : ""}`,
);
if (failed.length > 0) {
  for (const line of failureReport) console.error(line);
  console.error(`Failed: ${failed.join(", ")}`);
  process.exit(1);
}
