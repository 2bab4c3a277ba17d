import { messageOf } from "@web/ui";
import { FileServicePortError } from "../port/FileServicePortError.ts";
import { AttachmentCommitError } from "./AttachmentCommitError.ts";
import type { AttachmentFailure } from "./attachmentCommitTypes.ts";

/** The end of a wait or call because the commit stopped. */
export class CommitStoppedError extends Error {
  constructor() {
    super("The commit stopped");
    this.name = "CommitStoppedError";
  }
}

/** Whether a failure is the commit's stop, rather than a failure of its own. */
export const isCommitStop = (signal: AbortSignal, error: unknown) =>
  error instanceof CommitStoppedError ||
  (signal.aborted && (error as { name?: unknown } | null)?.name === "UploadAbortedError");

/** The promise, or a `CommitStoppedError` as soon as the signal fires. */
export function raceStop<T>(signal: AbortSignal, promise: Promise<T>): Promise<T> {
  if (signal.aborted) {
    promise.catch(() => {});
    return Promise.reject(new CommitStoppedError());
  }
  return new Promise<T>((resolve, reject) => {
    const onStop = () => reject(new CommitStoppedError());
    signal.addEventListener("abort", onStop, { once: true });
    promise.then(
      (value) => {
        signal.removeEventListener("abort", onStop);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener("abort", onStop);
        reject(error);
      },
    );
  });
}

/** A sleep that ends early, with a stop, when the signal fires. */
export const stoppableSleep =
  (signal: AbortSignal, sleep: (ms: number) => Promise<void>) => (ms: number) =>
    raceStop(signal, sleep(ms));

/** An attachment's failure from any error: the pipeline's code, else the step that failed. */
export function failureOf(attachmentId: string, error: unknown): AttachmentFailure {
  if (error instanceof AttachmentCommitError) {
    return { id: attachmentId, code: error.code, message: error.message };
  }
  const message = messageOf(error, "The file could not be saved.");
  const code = error instanceof FileServicePortError ? `${error.step}Failed` : "saveFailed";
  return { id: attachmentId, code, message };
}
