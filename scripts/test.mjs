// `npm test` (everything), `--unit` or `--e2e`: each step runs, and any failure fails the whole run.
import { spawn } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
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

/**
 * Runs a command to its end, its output kept and handed back rather than shown.
 * @param {string} command @param {string[]} args @param {Record<string, string>} env
 * @returns {Promise<{ status: number | null, output: Buffer }>}
 */
function run(command, args, env) {
  const child = spawn(command, args, {
    cwd: ROOT,
    stdio: ["ignore", "pipe", "pipe"],
    env: { ...process.env, ...env },
  });
  /** @type {Buffer[]} */
  const output = [];
  child.stdout?.on("data", (chunk) => output.push(chunk));
  child.stderr?.on("data", (chunk) => output.push(chunk));
  return new Promise((resolve) => {
    // A command that cannot start fails its step with the reason as its output.
    child.on("error", (error) => resolve({ status: null, output: Buffer.from(`${error}\n`) }));
    child.on("close", (status) => resolve({ status, output: Buffer.concat(output) }));
  });
}

/**
 * Starts a step beside the others. Awaiting the function it returns shows the step's output
 * whole and records its verdict, so the lines of steps run side by side never mix.
 * @param {string} name @param {string} command @param {string[]} args
 * @param {Record<string, string>} [env]
 */
function stepBeside(name, command, args, env = {}) {
  console.log(`… ${name} started`);
  const running = run(command, args, env);
  return async () => {
    const { status, output } = await running;
    console.log(`\n▶ ${name}`);
    process.stdout.write(output);
    if (status !== 0) failed.push(name);
  };
}

/**
 * Starts a test run beside the others; awaiting what it returns shows its output and adds its
 * report's counts and failures.
 * @param {string} name @param {string[]} args @param {Record<string, string>} [env]
 */
function vitestBeside(name, args, env) {
  const report = path.join(results, `${name}.json`);
  const finish = stepBeside(
    name,
    bin("vitest"),
    ["run", ...args, "--reporter=default", "--reporter=json", `--outputFile.json=${report}`],
    env,
  );
  return async () => {
    await finish();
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
      if (failed.includes(name))
        failureReport.push(`${name} wrote no report: see its output above.`);
    }
  };
}

/** The browser tests, once the web build they serve is in. */
async function browserTests() {
  const chromium = ensureChromium();
  if (!chromium) {
    console.error(`\n${missingChromiumMessage()}`);
    failed.push("browser tests (no chromium)");
    return null;
  }
  return vitestBeside("e2e", ["-c", "vitest.e2e.config.ts"], { CHROMIUM_PATH: chromium });
}

// The web build and the three checks start together; the unit tests start once the checks are
// done and the browser tests once the build is. The browser tests' pages mostly wait on servers
// and timers, so the two suites run side by side rather than one after the other, each showing
// its output whole as it ends.
const webBuild =
  mode === "unit"
    ? null
    : stepBeside("web build", bin("tsx"), [path.join(ROOT, "scripts/buildWeb.ts")]);

const browserRun = webBuild ? webBuild().then(browserTests) : Promise.resolve(null);

if (mode !== "e2e") {
  // Three independent checks side by side take about as long as the slowest of them.
  const checks = [
    stepBeside("type-check", bin("tsc"), ["--noEmit", "-p", "tsconfig.json"]),
    stepBeside("lint and format check", bin("biome"), ["ci", "."]),
    stepBeside("layering check", process.execPath, [path.join(ROOT, "scripts/checkLayers.mjs")]),
  ];
  for (const finish of checks) await finish();
  // Beside the browser tests (three workers per four cores, at most 8, each a stack and a browser that
  // often wait), the unit tests take three quarters of the cores: on 8, half of them left the
  // unit tests last by two minutes, all of them starved the browser tests' pages.
  const unitWorkers = webBuild
    ? Math.max(2, Math.round((os.availableParallelism() * 3) / 4))
    : null;
  await vitestBeside("unit", unitWorkers ? [`--maxWorkers=${unitWorkers}`] : [])();
}

await (await browserRun)?.();

console.log(
  `\n${counts.passed} passed, ${counts.failed} failed${counts.skipped ? `, ${counts.skipped} skipped` : ""}`,
);
if (failed.length > 0) {
  for (const line of failureReport) console.error(line);
  console.error(`Failed: ${failed.join(", ")}`);
  process.exit(1);
}
