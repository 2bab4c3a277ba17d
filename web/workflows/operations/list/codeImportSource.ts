/*
 * Sorts an offered source into a JSON import, validated code files or a refusal, and words
 * refusals for the user. acceptCodeSource picks the kind from the name, compares a known size with
 * the limit, reads, and passes the files through the services' validation. For an unknown size the
 * limit has to be kept during the read: a reader built on readBodyUpTo throws ReadLimitError,
 * which ends in the same too-large refusal as a size known beforehand. importSourceProblemMessage
 * stands apart from that path and only turns a problem into text.
 */
import { formatMiB } from "./importHelpers.ts";
import type {
  CodeImportFile,
  CodeImportFiles,
  CodeImportProblem,
  CodeImportServices,
} from "./importTypes.ts";

type Translate = (key: string, defaultText?: string, variables?: Record<string, unknown>) => string;

/** A picked file or a fetched answer: its name, its size when known, and its readers. */
export type OfferedSource = {
  name: string;
  /** The text whose ending names the kind, when not the name (an address's path). */
  kindOf?: string;
  /**
   * Null means unknown: the check before reading is then skipped, and a limit holds only if the
   * reader keeps one itself.
   */
  size: number | null;
  readText: () => Promise<string>;
  readBytes: () => Promise<Uint8Array>;
};

/**
 * The json answer carries no content because nothing has been read by then, so the caller can
 * still read the source itself.
 */
export type AcceptedSource =
  | { kind: "json" }
  | ({ kind: "files" } & CodeImportFiles)
  | { kind: "refused"; problem: CodeImportProblem };

const tooLarge = (limitBytes: number): AcceptedSource => ({
  kind: "refused",
  problem: { code: "too-large", limitBytes },
});

/** Reads a source as code when the flag and its name say so; sizes are checked before reading. */
export async function acceptCodeSource(
  services: CodeImportServices,
  codeFirst: boolean,
  source: OfferedSource,
): Promise<AcceptedSource> {
  // kindOf wins over name for choosing the kind, while the label and the module's file name below
  // still come from name.
  const kind = codeFirst ? services.codeImportKindOf(source.kindOf ?? source.name) : null;
  // A name the services cannot place (null) is treated as JSON too, not refused.
  if (!kind || kind === "json") return { kind: "json" };
  if (kind === "python") return { kind: "refused", problem: { code: "python-needs-cli" } };
  try {
    let files: CodeImportFile[];
    if (kind === "archive") {
      // The limit itself is allowed: with a maximum of 2097152 bytes, a size of 2097152 is read
      // and 2097153 is refused.
      if (source.size !== null && source.size > services.maxArchiveBytes) {
        return tooLarge(services.maxArchiveBytes);
      }
      files = await services.readCodeImportArchive(await source.readBytes());
    } else {
      if (source.size !== null && source.size > services.maxTextBytes) {
        return tooLarge(services.maxTextBytes);
      }
      files = [services.moduleFromSingleFile(source.name, await source.readText())];
    }
    // Validation runs inside the try, so a problem it throws becomes a refusal in the same way as
    // one from reading.
    return { kind: "files", label: source.name, files: services.validateCodeImportFiles(files) };
  } catch (error) {
    // Checked before problemOf, so a passed read limit is reported as too large whatever problemOf
    // makes of it. An error that problemOf gives no problem for is rethrown to the caller.
    if (error instanceof ReadLimitError) return tooLarge(error.limitBytes);
    const problem = services.problemOf(error);
    if (problem) return { kind: "refused", problem };
    throw error;
  }
}

export class ReadLimitError extends Error {
  /**
   * Carries the limit so that the catch in acceptCodeSource can build the refusal without knowing
   * which limit the reader was given.
   */
  constructor(readonly limitBytes: number) {
    super(`The answer is larger than ${limitBytes} bytes`);
  }
}

/** The body's bytes, stopping as soon as they pass `limit` (an answer without a length). */
export async function readBodyUpTo(response: Response, limit: number): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  // Without a body stream the answer is read whole, so here the limit is checked only once all the
  // bytes are in memory.
  if (!reader) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.byteLength > limit) throw new ReadLimitError(limit);
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    // The chunk is counted before it is kept: with a limit of 10 and chunks of 6, the second
    // brings the total to 12 and is never stored. Cancelling tells the stream that the rest is not
    // wanted.
    if (total > limit) {
      await reader.cancel();
      throw new ReadLimitError(limit);
    }
    chunks.push(value);
  }
  // total is the exact sum of the kept chunks, so each fits at its running offset: chunks of 4 and
  // 6 land at 0 and 4 in an array of 10.
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

export function importSourceProblemMessage(t: Translate, problem: CodeImportProblem): string {
  switch (problem.code) {
    case "too-large":
      return t(
        "veltrinova.workflowsList.importSourceTooLarge",
        "The workflow sources are larger than {{size}} MiB, the import limit.",
        { size: formatMiB(problem.limitBytes ?? 0) },
      );
    case "too-many-files":
      return t(
        "veltrinova.workflowsList.importSourceTooManyFiles",
        "An import holds at most {{limit}} files.",
        { limit: problem.limit },
      );
    case "invalid-archive":
      return t(
        "veltrinova.workflowsList.importSourceInvalidArchive",
        "The file is not a readable .zip archive.",
      );
    case "python-needs-cli":
      return t(
        "veltrinova.workflowsList.importSourcePythonNeedsCli",
        "Python workflows are imported with the VeltriNova CLI (veltrinova push).",
      );
    case "needs-node-clients":
      return t(
        "veltrinova.workflowsList.importSourceNeedsNodeClients",
        "{{path}} imports the generated node clients (.veltrinova/nodes.ts). Import the .zip that Export as TypeScript downloads, which includes them.",
        { path: problem.path },
      );
    // The code is a plain string, so any code not listed above also ends up with this text, and
    // the compiler does not point out a new one.
    default:
      return t(
        "veltrinova.workflowsList.importSourceNoModule",
        "No TypeScript workflow module (workflows/*.ts) was found.",
      );
  }
}
