import { type ChildProcessWithoutNullStreams, spawn } from "node:child_process";
import fs from "node:fs";
import path from "node:path";

/** The recogniser's program; Debian's `pocketsphinx` package puts it on PATH. */
export const RECOGNIZER_PROGRAM = "pocketsphinx_continuous";
/** Primary language subtags the installed acoustic model hears (Debian's `pocketsphinx-en-us`). */
export const RECOGNIZER_LANGUAGES: readonly string[] = ["en"];
/** Decoders running at once on the whole gateway; more utterances wait for a free one. */
const MAX_DECODERS = 4;
const KILL_AFTER_MS = 90_000;

let running = 0;

export type RecognitionHandlers = {
  /** The words heard so far, each time the decoder finishes a stretch of speech. */
  onPartial: (text: string) => void;
  /** Everything heard in the utterance, once its audio has ended. */
  onFinal: (text: string) => void;
  /** The decoder could not run (missing program, too busy, crashed). */
  onFailure: (reason: string) => void;
};

export type Recognition = {
  /** 16-bit signed little-endian mono samples at 16000 Hz. */
  push: (pcm: Buffer) => void;
  end: () => void;
  cancel: () => void;
};

export function findRecognizer(env: NodeJS.ProcessEnv = process.env): string | null {
  for (const dir of (env.PATH ?? "").split(path.delimiter)) {
    if (!dir) continue;
    const file = path.join(dir, RECOGNIZER_PROGRAM);
    try {
      fs.accessSync(file, fs.constants.X_OK);
      return file;
    } catch {
      // not in this folder
    }
  }
  return null;
}

/** The primary subtag of a tag ("en-IN" → "en"), lower case. */
export const primaryLanguage = (tag: string) => tag.toLowerCase().split(/[-_]/)[0] ?? "";

export const recognizerHears = (tag: string) => RECOGNIZER_LANGUAGES.includes(primaryLanguage(tag));

/**
 * One utterance decoded as it streams: the decoder reads the audio from its standard input and
 * prints a line for each stretch of speech it segments, which is passed on as the words so far.
 */
export function startRecognition(
  program: string | null,
  handlers: RecognitionHandlers,
): Recognition {
  const closed = { value: false };
  const fail = (reason: string) => {
    if (closed.value) return;
    closed.value = true;
    handlers.onFailure(reason);
  };
  if (program === null) {
    fail("The speech recogniser is not installed on this machine");
    return { push: () => undefined, end: () => undefined, cancel: () => undefined };
  }
  if (running >= MAX_DECODERS) {
    fail("The speech recogniser is busy");
    return { push: () => undefined, end: () => undefined, cancel: () => undefined };
  }
  running += 1;
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    running -= 1;
  };
  // The decoder opens its input as a file, which a socket (Node's pipe to a child) is not: `cat`
  // hands it a real pipe. The program's path goes in as an argument, never into the script.
  const child: ChildProcessWithoutNullStreams = spawn(
    "sh",
    ["-c", 'cat | exec "$0" -infile /dev/stdin -logfn /dev/null', program],
    // A group of its own, so that stopping it stops `cat` and the decoder with it.
    { stdio: ["pipe", "pipe", "pipe"], detached: true },
  );
  const stopAll = () => {
    try {
      if (child.pid !== undefined) process.kill(-child.pid, "SIGKILL");
    } catch {
      // already gone
    }
  };
  const killer = setTimeout(stopAll, KILL_AFTER_MS);
  const heard: string[] = [];
  let pending = "";
  child.stdout.setEncoding("utf8");
  child.stdout.on("data", (chunk: string) => {
    pending += chunk;
    const lines = pending.split("\n");
    pending = lines.pop() ?? "";
    for (const line of lines) {
      const words = line.trim();
      if (words === "" || closed.value) continue;
      heard.push(words);
      handlers.onPartial(heard.join(" "));
    }
  });
  // The decoder's diagnostics go to its log, which is off; anything else is dropped.
  child.stderr.resume();
  child.stdin.on("error", () => undefined);
  child.on("error", (error) => {
    clearTimeout(killer);
    release();
    fail(`The speech recogniser did not start (${error.message})`);
  });
  child.on("close", (code) => {
    clearTimeout(killer);
    release();
    if (closed.value) return;
    const last = pending.trim();
    if (last !== "") heard.push(last);
    if (code !== 0 && heard.length === 0) return fail("The speech recogniser stopped");
    closed.value = true;
    handlers.onFinal(heard.join(" "));
  });
  return {
    push(pcm) {
      if (!closed.value && child.stdin.writable) child.stdin.write(pcm);
    },
    end() {
      if (!closed.value) child.stdin.end();
    },
    cancel() {
      closed.value = true;
      stopAll();
    },
  };
}
