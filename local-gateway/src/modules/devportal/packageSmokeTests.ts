/*
 * Turns a package manifest into a pass, fail or skip report by calling the package's operations
 * inside confined processes. The manifest is first reduced to usable operation entries; each then
 * gets a fresh scratch copy, and its sample input travels to the harness through environment
 * variables. The harness answers through stdout, stderr and its exit code, which become one result
 * per operation. The run's status and message are derived from those results at the end.
 */
import fs from "node:fs";
import path from "node:path";
import { isRecord } from "@common";
import { NO_BWRAP_MESSAGE, runConfined } from "../sandboxes/index.ts";

/** Each operation runs alone, with its time limit and these memory limits. */
const SMOKE_HEAP_MB = 256;
// The address-space cap is wider than the heap: the runtime reserves far more than it uses.
const SMOKE_ADDRESS_SPACE_BYTES = 1536 * 1024 * 1024;
/**
 * Measured on the JSON text in UTF-8 bytes; exactly 65536 bytes still passes.
 */
const SAMPLE_MAX_BYTES = 64 * 1024;
/**
 * Counted in UTF-16 units, the ellipsis included.
 */
const DETAIL_MAX = 500;

export type SmokeOperation = {
  name: string;
  status: "PASS" | "FAIL" | "SKIP";
  /**
   * Holds the clipped output on PASS, or the reason when no sampleInput was given; null on FAIL.
   */
  detail: string | null;
  /**
   * Set on FAIL, and also on SKIP when the sandbox could not start, which is how the run
   * recognises that case later.
   */
  error: string | null;
  /**
   * Stays 0 when the operation was never started.
   */
  durationMs: number;
};

/**
 * The three counts add up to the length of operations, and error is null exactly when status is
 * PASSED.
 */
export type SmokeRun = {
  status: "PASSED" | "FAILED" | "SKIPPED";
  operations: SmokeOperation[];
  passed: number;
  failed: number;
  skipped: number;
  error: string | null;
};

/**
 * A missing sampleInput key means skip, while a key holding null is a real input, so the two must
 * stay distinguishable.
 */
type DeclaredOperation = { name: string; sampleInput?: unknown };

// Loads the package's entry and calls one operation with its sample input. The entry may export
// the operation by name, under `operations`, or on its default export.
const HARNESS = `
const path = require("node:path");
const { pathToFileURL } = require("node:url");
(async () => {
  const name = process.env.SMOKE_OPERATION;
  const input = JSON.parse(process.env.SMOKE_INPUT);
  const loaded = await import(pathToFileURL(path.resolve("/sandbox", process.env.SMOKE_MAIN)).href);
  const tables = [loaded, loaded.operations, loaded.default, loaded.default && loaded.default.operations];
  const table = tables.find((entry) => entry && typeof entry[name] === "function");
  if (!table) throw new Error("The package exports no function for the operation " + name);
  const output = await table[name](input);
  process.stdout.write(JSON.stringify(output === undefined ? null : output));
})().catch((error) => {
  process.stderr.write(String((error && error.message) || error));
  process.exit(1);
});
`;

/**
 * A text of 500 stays whole; one of 620 becomes its first 499 plus the ellipsis.
 */
const clip = (text: string) =>
  text.length > DETAIL_MAX ? `${text.slice(0, DETAIL_MAX - 1)}…` : text;

/** The operations a manifest declares, with their sample inputs when given. */
export function declaredOperations(manifest: unknown): DeclaredOperation[] {
  if (!isRecord(manifest) || !Array.isArray(manifest.operations)) return [];
  // Unusable entries are dropped without appearing in any count. Names are kept untrimmed, and
  // duplicates stay, each running on its own.
  return manifest.operations
    .filter((entry): entry is Record<string, unknown> => isRecord(entry))
    .filter((entry) => typeof entry.name === "string" && entry.name.trim() !== "")
    .map((entry) => ({
      name: String(entry.name),
      ...("sampleInput" in entry ? { sampleInput: entry.sampleInput } : {}),
    }));
}

async function runOperation(
  volume: string,
  main: string,
  operation: DeclaredOperation,
  timeoutMs: number,
): Promise<SmokeOperation> {
  if (!("sampleInput" in operation))
    return {
      name: operation.name,
      status: "SKIP",
      detail: "The manifest gives this operation no sampleInput",
      error: null,
      durationMs: 0,
    };
  // JSON.stringify(undefined) gives no string, so undefined is sent as null to keep the input
  // parseable in the harness.
  const input = JSON.stringify(operation.sampleInput ?? null);
  if (Buffer.byteLength(input) > SAMPLE_MAX_BYTES)
    return {
      name: operation.name,
      status: "FAIL",
      detail: null,
      error: `The sample input is larger than ${SAMPLE_MAX_BYTES / 1024} KB`,
      durationMs: 0,
    };
  // The name, input and entry path go in as environment values, so the script text stays constant
  // and nothing from the manifest is spliced into code.
  const outcome = await runConfined({
    interpreter: "node",
    script: HARNESS,
    volume,
    env: [
      { name: "SMOKE_OPERATION", value: operation.name },
      { name: "SMOKE_INPUT", value: input },
      { name: "SMOKE_MAIN", value: main },
      { name: "NODE_OPTIONS", value: `--max-old-space-size=${SMOKE_HEAP_MB}` },
    ],
    memoryBytes: SMOKE_ADDRESS_SPACE_BYTES,
    timeoutMs,
  });
  // A host that cannot confine processes says nothing about the package, so this counts as a skip.
  // It must come before the pass check, which would report it as FAIL.
  if (outcome.exitCode === null && outcome.stderr === NO_BWRAP_MESSAGE)
    return {
      name: operation.name,
      status: "SKIP",
      detail: null,
      error: NO_BWRAP_MESSAGE,
      durationMs: 0,
    };
  const passed = outcome.status === "succeeded";
  // Anything the package itself prints to stdout also lands in detail. The exit code message is
  // used when stderr is blank.
  return {
    name: operation.name,
    status: passed ? "PASS" : "FAIL",
    detail: passed ? clip(`Returned ${outcome.stdout || "null"}`) : null,
    error: passed
      ? null
      : clip(outcome.stderr.trim() || `The operation ended with exit code ${outcome.exitCode}`),
    durationMs: outcome.durationMs,
  };
}

/**
 * Runs every declared operation of an unpacked package with its sample input, one confined
 * process each, on a scratch copy of the package so no run sees what an earlier one wrote.
 */
export async function runPackageSmokeTests(
  packageDir: string,
  scratchDir: string,
  manifest: unknown,
  timeoutMs: number,
): Promise<SmokeRun> {
  const operations = declaredOperations(manifest);
  // The harness resolves this against /sandbox, so it is relative to the package root.
  const main = isRecord(manifest) && typeof manifest.main === "string" ? manifest.main : "index.js";
  const results: SmokeOperation[] = [];
  try {
    for (const operation of operations) {
      // scratchDir is deleted before each copy and again at the end, so callers must pass a path
      // that holds nothing else.
      fs.rmSync(scratchDir, { recursive: true, force: true });
      fs.mkdirSync(path.dirname(scratchDir), { recursive: true, mode: 0o700 });
      fs.cpSync(packageDir, scratchDir, { recursive: true });
      results.push(await runOperation(scratchDir, main, operation, timeoutMs));
    }
  } finally {
    // Also runs when a copy throws; the error then reaches the caller and no report is returned.
    fs.rmSync(scratchDir, { recursive: true, force: true });
  }
  const count = (status: SmokeOperation["status"]) =>
    results.filter((entry) => entry.status === status).length;
  const failed = count("FAIL");
  const passed = count("PASS");
  const skipped = count("SKIP");
  const noRunner = results.some((entry) => entry.error === NO_BWRAP_MESSAGE);
  // One failure decides the run, and skips never spoil a pass: 2 passed and 1 skipped is PASSED,
  // while 1 failed of 3 is FAILED with "1 of 3 operations failed".
  return {
    status: failed > 0 ? "FAILED" : passed > 0 ? "PASSED" : "SKIPPED",
    operations: results,
    passed,
    failed,
    skipped,
    error:
      failed > 0
        ? `${failed} of ${results.length} operations failed`
        : passed > 0
          ? null
          : noRunner
            ? NO_BWRAP_MESSAGE
            : results.length === 0
              ? "The manifest declares no operations to test"
              : "No operation gives a sampleInput to test with",
  };
}
