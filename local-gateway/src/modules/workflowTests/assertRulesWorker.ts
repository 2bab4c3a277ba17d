import { parentPort } from "node:worker_threads";
import { assertRuleFailure, re2Problem } from "./assertRuleEvaluator.ts";
import type { RulesJob, RulesMessage } from "./checkRulesOffThread.ts";

/**
 * The thread that checks a test case's rules for the gateway, one job and then it ends. It
 * answers each group (or pattern) as it finishes, so a job cut off by its budget keeps what it
 * already judged.
 */
const port = parentPort;
if (!port) throw new Error("[test-rules] this file runs as a worker thread");
const post = (message: RulesMessage) => port.postMessage(message);
port.once("message", (job: RulesJob) => {
  if (job.kind === "patterns") {
    for (const [index, pattern] of job.patterns.entries()) {
      const problem = re2Problem(pattern);
      if (problem) {
        post({ kind: "problem", index, problem });
        break;
      }
    }
  } else {
    for (const [index, checks] of job.groups.entries()) {
      const failures = checks.flatMap(({ nodeId, output, rules }) =>
        rules.flatMap((rule) => {
          const message = assertRuleFailure(rule, output);
          return message ? [{ nodeId, code: "ASSERTION_FAILED", message }] : [];
        }),
      );
      post({ kind: "group", index, failures });
    }
  }
  post({ kind: "done" });
});
