import { type ChildProcess, spawn, spawnSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";
import type { Readable, Writable } from "node:stream";
import { openPidsCgroup, type PidsCgroup } from "./pidsCgroup.ts";

export const INTERPRETERS = ["bash", "sh", "python", "node"] as const;
export type Interpreter = (typeof INTERPRETERS)[number];

const OUTPUT_CAP_BYTES = 1024 * 1024;
export const NO_BWRAP_MESSAGE =
  "Script execution needs the bubblewrap package on the gateway's machine";
export const NO_PROCESS_CAP_MESSAGE =
  "Script execution as root needs unprivileged user namespaces or a writable pids cgroup to cap the script's processes";
/**
 * A process's CPU time is capped a second past the run's time limit, so a script that spins is
 * stopped by the one limit it is told about, not by a tighter one it never hears of.
 */
export const cpuSecondsFor = (timeoutMs: number) => Math.ceil(Math.max(timeoutMs, 1) / 1000) + 1;
const MAX_PROCESSES = 64;
/** Debian's nobody: the id a root gateway runs scripts under, so the process rlimit binds. */
const UNPRIVILEGED_ID = 65534;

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
  /** Room for the working folder's files; a small scratch size when not given. */
  storageBytes?: number;
  /** Kills the script and everything it started when aborted. */
  signal?: AbortSignal;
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

/** A working folder without a volume of its own still gets this much room. */
export const SCRATCH_STORAGE_BYTES = 64 * 1024 * 1024;
/** Time the gateway allows for copying the working folder in and back around the script. */
const COPY_GRACE_MS = 15_000;
/** The runner's own processes beside the script's: bubblewrap's two, the copying shell, timeout. */
const RUNNER_PROCESSES = 4;
/** Room for tar's own headers beyond the files when the folder comes back. */
const ARCHIVE_OVERHEAD_BYTES = 16 * 1024 * 1024;

const storageOf = (request: ScriptRequest) => request.storageBytes ?? SCRATCH_STORAGE_BYTES;

/** A read-only /usr and the usual links into it: all of the host a confinement sees. */
function usrOnly(): string[] {
  const args = ["--ro-bind", "/usr", "/usr", "--symlink", "usr/bin", "/bin"];
  args.push("--symlink", "usr/sbin", "/sbin", "--symlink", "usr/lib", "/lib");
  if (fs.existsSync("/usr/lib64")) args.push("--symlink", "usr/lib64", "/lib64");
  return args;
}

/** Only /usr, a fresh /proc, /dev and /tmp, and /sandbox: a tmpfs of the storage's size. */
function confinedOptions(request: ScriptRequest): string[] {
  const args = ["--unshare-all", "--die-with-parent", "--clearenv", "--new-session", ...usrOnly()];
  args.push(
    "--proc",
    "/proc",
    "--dev",
    "/dev",
    "--tmpfs",
    "/tmp",
    "--size",
    String(storageOf(request)),
    "--tmpfs",
    "/sandbox",
    "--chdir",
    "/sandbox",
  );
  for (const { name, value } of request.env) {
    if (ENV_NAME.test(name) && name !== "PATH" && name !== "HOME")
      args.push("--setenv", name, value);
  }
  args.push("--setenv", "PATH", "/usr/local/bin:/usr/bin:/bin", "--setenv", "HOME", "/sandbox");
  return args;
}

/*
 * Inside the confinement: the volume arrives as a tar stream on stdin and goes back as one on fd 5,
 * so the script never sees where it lives on the host, and writing past the storage fails with
 * "No space left on device". fd 4 tells the gateway how the run ended.
 */
const RUN_STEP = `exec 3>&-
if ! err=$(tar -xf - -C /sandbox --no-same-owner 2>&1); then
  case "$err" in *"No space"*) echo too-big >&4 ;; *) printf '%s\n' "$err" >&2 ;; esac
  exit 1
fi
timeout -k 1 "$0" "$@" </dev/null 4>&- 5>&-
status=$?
if [ "$status" = 124 ]; then echo timeout >&4; fi
kill -KILL -1 2>/dev/null
tries=0
until tar -cf - -C /sandbox . >&5 2>/dev/null || [ "$tries" -ge 100 ]; do tries=$((tries + 1)); done
exit $status`;

const confinedCommand = (request: ScriptRequest) => [
  "--",
  "/bin/sh",
  "-c",
  RUN_STEP,
  `${Math.max(request.timeoutMs, 1) / 1000}`,
  "/usr/bin/prlimit",
  `--as=${request.memoryBytes}`,
  `--cpu=${cpuSecondsFor(request.timeoutMs)}`,
  `--nproc=${MAX_PROCESSES}`,
  "--",
  ...COMMANDS[request.interpreter],
  request.script,
];

/*
 * The folder that comes back is unpacked in a confinement of its own that holds nothing but the
 * volume, so no link or name in the archive reaches another host path. It lands beside the old
 * files first and replaces them only once whole.
 */
const UNPACK_STEP = `rm -rf /volume/.incoming && mkdir /volume/.incoming || exit 1
tar -xf - -C /volume/.incoming --no-same-owner || { rm -rf /volume/.incoming; exit 1; }
find /volume -mindepth 1 -maxdepth 1 ! -name .incoming -exec rm -rf {} +
find /volume/.incoming -mindepth 1 -maxdepth 1 -exec mv -t /volume {} +
rmdir /volume/.incoming`;

function unpackArgs(volume: string): string[] {
  const args = ["--unshare-all", "--die-with-parent", "--clearenv", ...usrOnly()];
  args.push("--dev", "/dev", "--bind", volume, "/volume", "--setenv", "PATH", "/usr/bin:/bin");
  return [...args, "--", "/bin/sh", "-c", UNPACK_STEP];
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

type Ending = { timedOut: boolean; tooBig: boolean; notSaved: boolean; cancelled?: boolean };

const CPU_SLACK_MS = 1000;
const limitText = (ms: number) => (ms % 1000 === 0 ? `${ms / 1000} s` : `${ms} ms`);

function outcomeOf(
  request: ScriptRequest,
  code: number | null,
  ending: Ending,
  stdout: string,
  stderr: string,
  durationMs: number,
): ScriptOutcome {
  const error = (message: string): ScriptOutcome => ({
    status: "error",
    exitCode: null,
    stdout,
    stderr: `${stderr}${message}`,
    durationMs,
  });
  if (ending.tooBig)
    return error(
      `The sandbox's files do not fit in its storage of ${Math.round(storageOf(request) / 1024 ** 2)} MiB`,
    );
  if (ending.cancelled) return error("The script was stopped: its run was cancelled");
  if (ending.timedOut)
    return error(
      `The script ran longer than ${request.timeoutMs} ms (the time limit of ${limitText(request.timeoutMs)}) and was stopped`,
    );
  // Killed by the kernel at its CPU time: SIGKILL (137) or SIGXCPU (152) once the cap is used up.
  const cpuMs = cpuSecondsFor(request.timeoutMs) * 1000;
  if ((code === 137 || code === 152) && durationMs >= cpuMs - CPU_SLACK_MS)
    return error(
      `The script used up its CPU time limit of ${cpuSecondsFor(request.timeoutMs)} s and was stopped`,
    );
  if (ending.notSaved) return error("The script ran but its files could not be saved");
  return {
    status: code === 0 ? "succeeded" : "failed",
    exitCode: code,
    stdout,
    stderr,
    durationMs,
  };
}

const refused = (stderr: string): Promise<ScriptOutcome> =>
  Promise.resolve({ status: "error", exitCode: null, stdout: "", stderr, durationMs: 0 });

const ended = (child: ChildProcess) =>
  new Promise<number | null>((resolve) => {
    child.on("error", () => resolve(null));
    child.on("close", (code) => resolve(code));
  });

/**
 * The command that starts bubblewrap as an unprivileged id, when this machine lets such an id
 * make the user namespace bubblewrap needs; null where it does not. Tried once per runner.
 */
function unprivilegedStart(bwrap: string): string[] | null {
  const setpriv = findOnPath("setpriv");
  if (!setpriv) return null;
  const start = [setpriv, `--reuid=${UNPRIVILEGED_ID}`, `--regid=${UNPRIVILEGED_ID}`];
  start.push("--clear-groups", "--no-new-privs");
  const probe = spawnSync(start[0] as string, [
    ...start.slice(1),
    bwrap,
    "--unshare-all",
    ...usrOnly(),
    "--proc",
    "/proc",
    "--",
    "/usr/bin/true",
  ]);
  return probe.status === 0 ? start : null;
}

const unprivilegedStarts = new Map<string, string[] | null>();

/** How a run is confined; tests swap in a machine without a cgroup or without namespaces. */
export type Confinement = {
  bwrap: string | null;
  pidsCgroup: (limit: number) => PidsCgroup | null;
  /** What starts bubblewrap under an unprivileged id (a root gateway only); null: none can. */
  unprivileged: (bwrap: string) => string[] | null;
};

const MACHINE: Confinement = {
  bwrap: findOnPath("bwrap"),
  pidsCgroup: openPidsCgroup,
  unprivileged: (bwrap) => {
    if (!unprivilegedStarts.has(bwrap)) unprivilegedStarts.set(bwrap, unprivilegedStart(bwrap));
    return unprivilegedStarts.get(bwrap) ?? null;
  },
};

/** Runs one script under bubblewrap; without it nothing runs at all. */
export async function runConfined(
  request: ScriptRequest,
  confinement: Partial<Confinement> = {},
): Promise<ScriptOutcome> {
  const { bwrap, pidsCgroup, unprivileged } = { ...MACHINE, ...confinement };
  const started = performance.now();
  const elapsed = () => Math.round(performance.now() - started);
  if (!bwrap) return refused(NO_BWRAP_MESSAGE);
  /*
   * A process rlimit binds no root process. As root the script runs as an unprivileged id in a
   * user namespace of its own, where the rlimit holds; a pids cgroup, where the machine gives one,
   * caps it as well and ends what it leaves behind. As root with neither, nothing runs.
   */
  const cgroup = pidsCgroup(MAX_PROCESSES + RUNNER_PROCESSES);
  const asRoot = process.getuid?.() === 0;
  const dropped = asRoot ? unprivileged(bwrap) : null;
  if (asRoot && !cgroup && !dropped) return refused(NO_PROCESS_CAP_MESSAGE);
  const bwrapArgs = [...(dropped ?? []), bwrap, "--args", "3", ...confinedCommand(request)];
  const [command, ...args] = cgroup
    ? ["/bin/sh", "-c", 'echo $$ > "$0" && exec "$@"', cgroup.procsFile, ...bwrapArgs]
    : bwrapArgs;
  const seed = spawn("tar", ["-cf", "-", "-C", request.volume, "--exclude=./.incoming", "."], {
    stdio: ["ignore", "pipe", "ignore"],
  });
  const child = spawn(command as string, args, {
    env: {},
    stdio: ["pipe", "pipe", "pipe", "pipe", "pipe", "pipe"],
  });
  const unpack = spawn(bwrap, unpackArgs(request.volume), {
    env: {},
    stdio: ["pipe", "ignore", "ignore"],
  });
  // Listened for at once: an unpacking that ends before the script would otherwise go unheard.
  const childEnded = ended(child);
  const unpackEnded = ended(unpack);
  for (const stream of [child.stdin, child.stdio[3], unpack.stdin, seed.stdout])
    stream?.on("error", () => {});
  seed.stdout?.pipe(child.stdin as Writable);
  (child.stdio[3] as Writable).end(`${confinedOptions(request).join("\0")}\0`);
  const ending: Ending = { timedOut: false, tooBig: false, notSaved: false };
  const pipes = child.stdio as unknown as Readable[];
  pipes[4]?.on("data", (chunk: Buffer) => {
    const said = chunk.toString("utf8");
    if (said.includes("timeout")) ending.timedOut = true;
    if (said.includes("too-big")) ending.tooBig = true;
  });
  // What comes back is the script's to shape, so it is bounded like the storage it came from.
  let returned = 0;
  pipes[5]?.on("data", (chunk: Buffer) => {
    returned += chunk.length;
    if (returned > storageOf(request) + ARCHIVE_OVERHEAD_BYTES) {
      ending.notSaved = true;
      unpack.kill("SIGKILL");
    } else unpack.stdin?.write(chunk);
  });
  const stdout = capped();
  const stderr = capped();
  child.stdout?.on("data", stdout.add);
  child.stderr?.on("data", stderr.add);
  // The script's own time is kept inside; this bounds the copying around it as well.
  const timer = setTimeout(() => {
    ending.timedOut = true;
    child.kill("SIGKILL");
    unpack.kill("SIGKILL");
  }, request.timeoutMs + COPY_GRACE_MS);
  let failure: Error | null = null;
  child.on("error", (error) => {
    failure = error;
  });
  const cancel = () => {
    ending.cancelled = true;
    child.kill("SIGKILL");
    unpack.kill("SIGKILL");
  };
  if (request.signal?.aborted) cancel();
  request.signal?.addEventListener("abort", cancel, { once: true });
  const code = await childEnded;
  request.signal?.removeEventListener("abort", cancel);
  // The volume is replaced only after a run whose files all came back.
  if (ending.tooBig || ending.notSaved || ending.cancelled || failure || returned === 0)
    unpack.kill("SIGKILL");
  else unpack.stdin?.end();
  const unpacked = await unpackEnded;
  seed.kill("SIGKILL");
  clearTimeout(timer);
  cgroup?.release();
  if (failure)
    return {
      status: "error",
      exitCode: null,
      stdout: "",
      stderr: (failure as Error).message,
      durationMs: elapsed(),
    };
  if (!ending.tooBig && unpacked !== 0) ending.notSaved = true;
  return outcomeOf(request, code, ending, stdout.text(), stderr.text(), elapsed());
}
