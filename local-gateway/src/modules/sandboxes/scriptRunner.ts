import { spawn } from "node:child_process";
import fs from "node:fs";
import path from "node:path";

export const INTERPRETERS = ["bash", "sh", "python", "node"] as const;
export type Interpreter = (typeof INTERPRETERS)[number];

const OUTPUT_CAP_BYTES = 1024 * 1024;
export const NO_BWRAP_MESSAGE =
  "Script execution needs the bubblewrap package on the gateway's machine";
const CPU_SECONDS = 30;
const MAX_PROCESSES = 64;

const COMMANDS: Record<Interpreter, readonly string[]> = {
  bash: ["/bin/bash", "-c"],
  sh: ["/bin/sh", "-c"],
  python: ["/usr/bin/python3", "-c"],
  node: ["/usr/bin/node", "-e"],
};

type ScriptOutcome = {
  status: "succeeded" | "failed" | "error";
  exitCode: number | null;
  stdout: string;
  stderr: string;
  durationMs: number;
};

type ScriptRequest = {
  interpreter: Interpreter;
  script: string;
  /** Bound read-write as /sandbox, the working folder. */
  volume: string;
  env: readonly { name: string; value: string }[];
  memoryBytes: number;
  timeoutMs: number;
};

function findOnPath(name: string): string | null {
  for (const folder of (process.env.PATH ?? "").split(path.delimiter)) {
    if (!folder) continue;
    const candidate = path.join(folder, name);
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      return candidate;
    } catch {}
  }
  return null;
}

const ENV_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** The confined command line: no network, no host files but a read-only /usr, a private /tmp. */
function confinedArgs(request: ScriptRequest): string[] {
  const args = [
    "--unshare-all",
    "--die-with-parent",
    "--clearenv",
    "--new-session",
    "--ro-bind",
    "/usr",
    "/usr",
    "--symlink",
    "usr/bin",
    "/bin",
    "--symlink",
    "usr/sbin",
    "/sbin",
    "--symlink",
    "usr/lib",
    "/lib",
  ];
  if (fs.existsSync("/usr/lib64")) args.push("--symlink", "usr/lib64", "/lib64");
  args.push(
    "--proc",
    "/proc",
    "--dev",
    "/dev",
    "--tmpfs",
    "/tmp",
    "--bind",
    request.volume,
    "/sandbox",
    "--chdir",
    "/sandbox",
  );
  for (const { name, value } of request.env) {
    if (ENV_NAME.test(name) && name !== "PATH" && name !== "HOME")
      args.push("--setenv", name, value);
  }
  args.push("--setenv", "PATH", "/usr/local/bin:/usr/bin:/bin", "--setenv", "HOME", "/sandbox");
  args.push(
    "--",
    "/usr/bin/prlimit",
    `--as=${request.memoryBytes}`,
    `--cpu=${CPU_SECONDS}`,
    `--nproc=${MAX_PROCESSES}`,
    "--",
    ...COMMANDS[request.interpreter],
    request.script,
  );
  return args;
}

/** Collects a stream up to the cap and drops the rest, so a chatty script cannot fill memory. */
function capped() {
  const chunks: Buffer[] = [];
  let size = 0;
  return {
    add(chunk: Buffer) {
      if (size >= OUTPUT_CAP_BYTES) return;
      const part = chunk.subarray(0, OUTPUT_CAP_BYTES - size);
      chunks.push(part);
      size += part.length;
    },
    text: () => Buffer.concat(chunks).toString("utf8"),
  };
}

/** Runs one script under bubblewrap; without it nothing runs at all. */
export function runConfined(
  request: ScriptRequest,
  bwrap = findOnPath("bwrap"),
): Promise<ScriptOutcome> {
  const started = performance.now();
  const elapsed = () => Math.round(performance.now() - started);
  if (!bwrap) {
    return Promise.resolve({
      status: "error",
      exitCode: null,
      stdout: "",
      stderr: NO_BWRAP_MESSAGE,
      durationMs: 0,
    });
  }
  return new Promise((resolve) => {
    const child = spawn(bwrap, confinedArgs(request), {
      env: {},
      stdio: ["ignore", "pipe", "pipe"],
    });
    const stdout = capped();
    const stderr = capped();
    child.stdout.on("data", stdout.add);
    child.stderr.on("data", stderr.add);
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      child.kill("SIGKILL");
    }, request.timeoutMs);
    child.on("error", (error) => {
      clearTimeout(timer);
      resolve({
        status: "error",
        exitCode: null,
        stdout: "",
        stderr: error.message,
        durationMs: elapsed(),
      });
    });
    child.on("close", (code) => {
      clearTimeout(timer);
      if (timedOut) {
        resolve({
          status: "error",
          exitCode: null,
          stdout: stdout.text(),
          stderr: `${stderr.text()}The script ran longer than ${request.timeoutMs} ms and was stopped`,
          durationMs: elapsed(),
        });
        return;
      }
      resolve({
        status: code === 0 ? "succeeded" : "failed",
        exitCode: code,
        stdout: stdout.text(),
        stderr: stderr.text(),
        durationMs: elapsed(),
      });
    });
  });
}
