// Reads a vitest JSON report and names what failed, so the tail of a long CI log says which test broke.
import path from "node:path";
import { stripVTControlCharacters } from "node:util";

// A time-out reaches the report with the runner's placeholder stack in place of its message.
const TIME_OUT_STACK = "Error: STACK_TRACE_ERROR";

/** @param {string | undefined} text */
function firstLine(text) {
  // Reports carry terminal colours; the tail should be plain.
  const plain = stripVTControlCharacters(text ?? "");
  const line =
    plain
      .split("\n")
      .map((part) => part.trim())
      .find((part) => part.length > 0) ?? "";
  return line === TIME_OUT_STACK
    ? "timed out: the test or one of its hooks ran past its time limit"
    : line;
}

/**
 * One entry per failed test ("file > describe > title") with the first line of its error, and
 * one per file that failed without a failed test (it did not load, or a hook threw).
 * @param {any} report the parsed JSON report
 * @param {string} root paths are shown relative to it
 * @returns {{ name: string, error: string }[]}
 */
export function failedTestsOf(report, root) {
  /** @type {{ name: string, error: string }[]} */
  const failures = [];
  for (const file of report?.testResults ?? []) {
    const where = path.relative(root, file.name ?? "") || String(file.name);
    const tests = (file.assertionResults ?? []).filter(
      (/** @type {any} */ test) => test.status === "failed",
    );
    for (const test of tests) {
      const name = [where, ...(test.ancestorTitles ?? []), test.title].join(" > ");
      failures.push({ name, error: firstLine(test.failureMessages?.[0]) });
    }
    if (tests.length === 0 && file.status === "failed") {
      failures.push({
        name: where,
        error:
          firstLine(file.message) ||
          "failed outside its tests (a hook or the file's setup): see the log above",
      });
    }
  }
  return failures;
}

/**
 * The lines printed at the end of a run for one step's failures.
 * @param {string} step
 * @param {{ name: string, error: string }[]} failures
 */
export function failureLines(step, failures) {
  if (failures.length === 0) return [];
  return [
    `Failed in ${step}:`,
    ...failures.flatMap(({ name, error }) => [`  ✗ ${name}`, ...(error ? [`      ${error}`] : [])]),
  ];
}
