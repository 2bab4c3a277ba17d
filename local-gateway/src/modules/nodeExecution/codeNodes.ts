import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import {
  addNodeExecutor,
  type ExecutionOutcome,
  executionFailure,
  type NodeExecutionCall,
} from "../runs/index.ts";
import { NO_BWRAP_MESSAGE, runConfined } from "../sandboxes/index.ts";
import { type CodeFile, readCodeBundle } from "../workflowSources/index.ts";
import { timeoutOf } from "./httpRequest.ts";

export const CODE_ERROR = "CODE_ERROR";
const HEAP_MB = 256;
const ADDRESS_SPACE_BYTES = 1536 * 1024 * 1024;
const INPUT_MAX_BYTES = 5 * 1024 * 1024;
const LOG_LINES_MAX = 200;
const RESULT_MARK = "\u0000veltrinova-result\u0000";

/*
 * Inside the confinement: the entry module is loaded, its function called with the input, and the
 * result (or the error's message and stack) written on one marked line after what the code printed.
 */
const HARNESS = `
const fs = require("node:fs");
const mark = ${JSON.stringify(RESULT_MARK)};
const say = (value) => process.stdout.write("\\n" + mark + JSON.stringify(value) + "\\n");
(async () => {
  try {
    const input = JSON.parse(fs.readFileSync("/sandbox/.input.json", "utf8"));
    const loaded = require("/sandbox/" + process.env.CODE_ENTRY);
    const name = process.env.CODE_FUNCTION || "default";
    const fn = typeof loaded[name] === "function" ? loaded[name]
      : name === "default" && typeof loaded === "function" ? loaded : null;
    if (!fn) throw new Error("The code has no function " + name + " to run");
    const value = await fn(input);
    say({ ok: true, value: value === undefined ? null : value });
  } catch (error) {
    say({ ok: false, message: String(error && error.message || error), stack: String(error && error.stack || "") });
    process.exitCode = 1;
  }
})();`;

/** The files as the sandbox's Node runs them: TypeScript and modules compiled to CommonJS. */
async function compiled(files: readonly CodeFile[]): Promise<CodeFile[]> {
  return Promise.all(
    files.map(async (file) => {
      const loader = /\.(ts|mts|cts)$/.test(file.path)
        ? "ts"
        : /\.(js|mjs)$/.test(file.path)
          ? "js"
          : null;
      if (!loader || file.path.endsWith(".d.ts")) return file;
      // Loaded on the first code run: the transformer refuses to load in browser-like test pages.
      const { transform } = await import("esbuild");
      const { code } = await transform(file.content, {
        loader,
        format: "cjs",
        target: "es2022",
        sourcefile: file.path,
      });
      return { path: file.path.replace(/\.(ts|mts|cts|mjs)$/, ".js"), content: code };
    }),
  );
}

/** A path of the bundle that stays inside the working folder. */
const safePath = (file: string) => {
  const normal = path.posix.normalize(file).replace(/^\/+/, "");
  return normal.startsWith("..") || normal === "" ? null : normal;
};

/** The code a node runs: the version's bundle (a code workflow) or the node's own script. */
function sourcesOf(call: NodeExecutionCall): { files: CodeFile[]; entry: string } | string {
  const own = call.settings.code;
  if (typeof own === "string" && own.trim() !== "") {
    const language = call.settings.language === "typescript" ? "ts" : "js";
    return { files: [{ path: `node.${language}`, content: own }], entry: `node.${language}` };
  }
  const bundle = readCodeBundle(
    call.services.db,
    call.run.workspaceId,
    call.run.workflowKey,
    call.run.version,
  );
  if (!bundle) return "the version has no code bundle to run";
  const definition = call.definition as { code?: { entry?: unknown } } | null;
  const entry = typeof definition?.code?.entry === "string" ? definition.code.entry : null;
  if (!entry || !bundle.files.some((file) => file.path === entry))
    return `the code bundle has no entry module${entry ? ` ${entry}` : ""}`;
  return { files: bundle.files, entry };
}

/** Splits what the code printed from the harness's marked result line. */
function resultOf(stdout: string) {
  const at = stdout.lastIndexOf(RESULT_MARK);
  if (at < 0) return { printed: stdout, result: null };
  const line = stdout.slice(at + RESULT_MARK.length).split("\n")[0] ?? "";
  try {
    return {
      printed: stdout.slice(0, at),
      result: JSON.parse(line) as
        | { ok: true; value: unknown }
        | { ok: false; message: string; stack: string },
    };
  } catch {
    return { printed: stdout.slice(0, at), result: null };
  }
}

/**
 * Code: runs under bubblewrap with no network, a read-only system, 64 processes and caps on CPU,
 * wall time and memory; what it prints goes to the run's log, and what it returns is its output.
 * Without bubblewrap nothing runs.
 */
async function code(call: NodeExecutionCall): Promise<ExecutionOutcome> {
  const sources = sourcesOf(call);
  if (typeof sources === "string") return executionFailure(sources, CODE_ERROR);
  const input = JSON.stringify(call.input ?? null);
  if (Buffer.byteLength(input) > INPUT_MAX_BYTES)
    return executionFailure("its input is larger than 5 MB", CODE_ERROR);
  const files = await compiled(sources.files);
  const volume = fs.mkdtempSync(path.join(os.tmpdir(), "veltrinova-code-"));
  try {
    for (const file of files) {
      const target = safePath(file.path);
      if (!target) continue;
      fs.mkdirSync(path.dirname(path.join(volume, target)), { recursive: true });
      fs.writeFileSync(path.join(volume, target), file.content);
    }
    fs.writeFileSync(path.join(volume, ".input.json"), input);
    const outcome = await runConfined({
      interpreter: "node",
      script: HARNESS,
      volume,
      env: [
        { name: "CODE_ENTRY", value: sources.entry.replace(/\.(ts|mts|cts|mjs)$/, ".js") },
        { name: "CODE_FUNCTION", value: String(call.settings.workflowFn || "default") },
        { name: "NODE_OPTIONS", value: `--max-old-space-size=${HEAP_MB}` },
      ],
      memoryBytes: ADDRESS_SPACE_BYTES,
      timeoutMs: timeoutOf(call.settings),
      signal: call.signal,
    });
    if (outcome.exitCode === null && outcome.stderr.endsWith(NO_BWRAP_MESSAGE))
      return executionFailure(
        `${NO_BWRAP_MESSAGE}: the code was not run, since nothing runs unconfined`,
        CODE_ERROR,
      );
    const { printed, result } = resultOf(outcome.stdout);
    for (const line of printed
      .split("\n")
      .filter((each) => each.trim() !== "")
      .slice(0, LOG_LINES_MAX))
      call.log("INFO", line);
    for (const line of outcome.stderr
      .split("\n")
      .filter((each) => each.trim() !== "")
      .slice(0, LOG_LINES_MAX))
      call.log("WARN", line);
    if (result?.ok) return { output: result.value };
    if (result && !result.ok) {
      call.log("ERROR", result.stack || result.message);
      return executionFailure(`the code threw: ${result.message}`, CODE_ERROR);
    }
    const reason =
      outcome.stderr.trim().split("\n").at(-1) || `it ended with exit code ${outcome.exitCode}`;
    return executionFailure(`the code did not finish: ${reason}`, CODE_ERROR);
  } finally {
    fs.rmSync(volume, { recursive: true, force: true });
  }
}

addNodeExecutor(["internal:code-workflow", "internal:code"], code, { rawSettings: ["code"] });
