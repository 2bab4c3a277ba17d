import path from "node:path";
import { fileURLToPath } from "node:url";
import type { AssertRule } from "@common";
import { startTypeScriptWorker } from "../../startTypeScriptWorker.ts";

/** One node's output with the rules it is checked against. */
export type RuleCheck = { nodeId: string; output: unknown; rules: AssertRule[] };
export type RuleFailure = { nodeId: string | null; code: string; message: string };

export type RulesJob =
  { kind: "judge"; groups: RuleCheck[][] } | { kind: "patterns"; patterns: string[] };
export type RulesMessage =
  | { kind: "group"; index: number; failures: RuleFailure[] }
  | { kind: "problem"; index: number; problem: string }
  | { kind: "done" };

/** What one job may take, on top of starting its thread; past it the thread is ended. */
export const RULES_BUDGET_MS = 5000;
const HEAP_LIMIT_MB = 128;
const WORKER_FILE = path.join(path.dirname(fileURLToPath(import.meta.url)), "assertRulesWorker.ts");

/**
 * Runs a job on a thread of its own, so slow patterns and schemas hold that thread alone, and
 * collects its answers until it is done, fails, or overruns the budget.
 */
function runJob(
  job: RulesJob,
  budgetMs: number,
): Promise<{ answers: RulesMessage[]; done: boolean }> {
  return new Promise((resolve) => {
    const worker = startTypeScriptWorker(WORKER_FILE, HEAP_LIMIT_MB);
    const answers: RulesMessage[] = [];
    let settled = false;
    const finish = (done = false) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      void worker.terminate();
      resolve({ answers, done });
    };
    const timer = setTimeout(finish, budgetMs);
    worker.on("message", (message: RulesMessage) => {
      if (message.kind === "done") finish(true);
      else answers.push(message);
    });
    worker.on("error", (error) => {
      console.error("[test-rules] a rules worker failed:", error.message);
      finish();
    });
    worker.on("exit", () => finish());
    worker.postMessage(job);
  });
}

/** Each group's failures, or null for a group the budget ran out on. */
export async function judgeRulesOffThread(
  groups: RuleCheck[][],
  budgetMs = RULES_BUDGET_MS,
): Promise<(RuleFailure[] | null)[]> {
  if (groups.every((checks) => checks.every((check) => check.rules.length === 0)))
    return groups.map(() => []);
  const { answers } = await runJob({ kind: "judge", groups }, budgetMs);
  const found = new Map<number, RuleFailure[]>();
  for (const answer of answers)
    if (answer.kind === "group") found.set(answer.index, answer.failures);
  return groups.map((_, index) => found.get(index) ?? null);
}

/**
 * The first pattern RE2 refuses, with why; "timeout" when checking them overran the budget
 * (so many or such large programs are refused as well).
 */
export async function patternProblemOffThread(
  patterns: string[],
  budgetMs = RULES_BUDGET_MS,
): Promise<{ index: number; problem: string } | "timeout" | null> {
  if (patterns.length === 0) return null;
  const { answers, done } = await runJob({ kind: "patterns", patterns }, budgetMs);
  const problem = answers.find((answer) => answer.kind === "problem");
  if (problem?.kind === "problem") return { index: problem.index, problem: problem.problem };
  return done ? null : "timeout";
}
