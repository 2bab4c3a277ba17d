import { type ChildProcess, spawn } from "node:child_process";

export const SYNTH_TIME_LIMIT_MS = 10_000;
/** The synthesiser's words per minute at rate 1. */
const BASE_WORDS_PER_MINUTE = 175;

export class SpeechToolsMissing extends Error {}

function ended(child: ChildProcess, name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    child.once("error", (error: NodeJS.ErrnoException) =>
      reject(error.code === "ENOENT" ? new SpeechToolsMissing(`${name} is not installed`) : error),
    );
    child.once("close", (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`${name} ended with ${signal ?? `code ${code}`}`)),
    );
  });
}

/**
 * MP3 audio of `text`: the synthesiser writes WAV, the encoder turns it into MP3. Neither runs
 * through a shell, and the text reaches the synthesiser on standard input only, so nothing in it
 * can become an argument. Both are killed at the time limit.
 */
export async function synthesizeMp3(
  text: string,
  options: { synthVoice: string; rate: number; timeLimitMs?: number },
): Promise<Buffer> {
  const timeout = options.timeLimitMs ?? SYNTH_TIME_LIMIT_MS;
  const speed = String(Math.round(BASE_WORDS_PER_MINUTE * options.rate));
  const stdio: ["pipe", "pipe", "ignore"] = ["pipe", "pipe", "ignore"];
  const synth = spawn("espeak-ng", ["--stdin", "--stdout", "-v", options.synthVoice, "-s", speed], {
    stdio,
    timeout,
  });
  const encoder = spawn("lame", ["--quiet", "-", "-"], { stdio, timeout });
  const chunks: Buffer[] = [];
  encoder.stdout.on("data", (chunk: Buffer) => chunks.push(chunk));
  // A pipe closed early shows up as the other process's failure, not as an unhandled error.
  for (const pipe of [synth.stdin, encoder.stdin]) pipe.on("error", () => undefined);
  synth.stdout.pipe(encoder.stdin);
  synth.stdin.end(text, "utf8");
  try {
    await Promise.all([ended(synth, "espeak-ng"), ended(encoder, "lame")]);
  } catch (error) {
    synth.kill();
    encoder.kill();
    throw error;
  }
  return Buffer.concat(chunks);
}
