/*
 * Finds file references inside an arbitrary output value and supplies what showing them takes: a
 * preview kind, a readable size, capped text, CSV rows and a download link. findOutputFiles admits
 * only values that isFileReference accepts, so getPreviewKind can rely on string names and a
 * whole, non-negative size. That size is merely what the reference states, which is why
 * readCappedText counts the bytes that really arrive. No state is kept here between calls;
 * fetchFileDownloadUrl asks triggerToolServices for its client and query each time.
 */
import { formatBytes } from "@web/ui";
import { dataOrThrow, triggerToolServices } from "./triggerToolServices.ts";

export type FileReference = {
  kind: "calventra.file";
  fileId: string;
  name: string;
  mimeType: string;
  size: number;
};

export type OutputFileEntry = { path: string; file: FileReference };
export type PreviewKind = "image" | "pdf" | "csv" | "text";

export const OUTPUT_FILES_LIMIT = 20;
export const OUTPUT_FILES_MAX_DEPTH = 8;
export const TEXT_PREVIEW_MAX_BYTES = 524288;
export const CSV_PREVIEW_ROWS = 50;
export const CSV_PREVIEW_FIELDS = 20;
/**
 * This lifetime is in seconds, while the two constants below are in milliseconds. The refresh
 * interval of 3300000 ms is 55 minutes, five less than this hour, so a shorter lifetime needs a
 * shorter refresh as well.
 */
export const FILE_LINK_LIFETIME_S = 3600;
export const FILE_LINK_REFRESH_MS = 3300000;
export const FILE_LINK_RETRY_MS = 30000;
export const NO_DOWNLOAD_LINK = "No download link for this file.";

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The empty id is refused because ids identify files in the duplicate check and in the link query.
 * The safe integer test also rules out NaN, Infinity and fractions.
 */
export function isFileReference(value: unknown): value is FileReference {
  if (!isPlainObject(value)) return false;
  const { kind, fileId, name, mimeType, size } = value;
  return (
    kind === "calventra.file" &&
    typeof fileId === "string" &&
    fileId !== "" &&
    typeof name === "string" &&
    typeof mimeType === "string" &&
    typeof size === "number" &&
    Number.isSafeInteger(size) &&
    size >= 0
  );
}

/** Every file reference of an output, depth first, each file once at the first path met. */
export function findOutputFiles(output: unknown): OutputFileEntry[] {
  const entries: OutputFileEntry[] = [];
  const seen = new Set<string>();
  const visit = (value: unknown, path: string, level: number) => {
    // Both limits are tested on entry, so once 20 files are found the remaining calls return at
    // once. The level limit also ends the walk of an output that contains itself.
    if (entries.length >= OUTPUT_FILES_LIMIT || level > OUTPUT_FILES_MAX_DEPTH) return;
    if (isFileReference(value)) {
      if (!seen.has(value.fileId)) {
        seen.add(value.fileId);
        entries.push({ path, file: value });
      }
      return;
    }
    if (Array.isArray(value)) {
      for (const [index, item] of value.entries()) visit(item, `${path}[${index}]`, level + 1);
      return;
    }
    if (isPlainObject(value))
      for (const key of Object.keys(value))
        visit(value[key], path === "" ? key : `${path}.${key}`, level + 1);
  };
  visit(output, "", 0);
  return entries;
}

const IMAGE_TYPES = new Set([
  "image/png",
  "image/jpeg",
  "image/gif",
  "image/webp",
  "image/avif",
  "image/bmp",
]);
const TEXT_TYPES = new Set([
  "application/json",
  "application/xml",
  "application/x-ndjson",
  "application/yaml",
  "application/x-yaml",
]);
const TEXT_EXTENSIONS = /\.(?:txt|json|md|log|xml|yml|yaml|tsv)$/;

/**
 * How a file may be previewed. HTML and SVG never are: they can carry script, and a text
 * preview of them is offered only for a text name (and then shown as text).
 */
export function getPreviewKind(file: FileReference): PreviewKind | null {
  // Drops parameters, so "text/csv; charset=utf-8" is compared as "text/csv".
  const media = (file.mimeType.split(";")[0] ?? "").trim().toLowerCase();
  const name = file.name.toLowerCase();
  // Images and PDFs are decided before the size test, so the text cap does not apply to them.
  if (IMAGE_TYPES.has(media)) return "image";
  if (media === "application/pdf") return "pdf";
  const csv = media === "text/csv" || name.endsWith(".csv");
  const textLike =
    csv ||
    (media.startsWith("text/") && media !== "text/html") ||
    TEXT_TYPES.has(media) ||
    TEXT_EXTENSIONS.test(name);
  if (!textLike || file.size > TEXT_PREVIEW_MAX_BYTES) return null;
  return csv ? "csv" : "text";
}

const UNITS = ["B", "KB", "MB", "GB", "TB"];

/** Whole bytes; past them one decimal below 10 and whole numbers from 10 up. */
export const formatFileSize = (bytes: number) =>
  formatBytes(bytes, 1, {
    units: UNITS,
    // Exponent 0 means plain bytes. 1536 bytes is 1.5 KB and keeps its decimal, while 10240 bytes
    // is 10 KB and has none.
    decimalsOf: (value, exponent) => (exponent === 0 || value >= 10 ? 0 : 1),
  });

/** The body as UTF-8 text, or nothing once it is larger than the cap (declared or counted). */
export async function readCappedText(response: Response, cap: number): Promise<string | undefined> {
  // A missing or non-numeric header gives NaN, which leaves the decision to the running count
  // below.
  const declared = Number(response.headers.get("content-length") ?? Number.NaN);
  if (Number.isFinite(declared) && declared > cap) {
    // The body is given up unread, and a failing cancel is ignored because the answer is already
    // settled.
    await response.body?.cancel().catch(() => {});
    return undefined;
  }
  if (!response.body) return "";
  const reader = response.body.getReader();
  const pieces: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    // Tested before the chunk is stored, so the kept pieces never exceed the cap; a total equal to
    // it is accepted.
    if (total > cap) {
      await reader.cancel().catch(() => {});
      return undefined;
    }
    pieces.push(value);
  }
  // The pieces are joined before decoding, because a multi-byte character may be split between two
  // chunks.
  const joined = new Uint8Array(total);
  let at = 0;
  for (const piece of pieces) {
    joined.set(piece, at);
    at += piece.byteLength;
  }
  return new TextDecoder("utf-8").decode(joined);
}

/** At most 50 rows of at most 20 fields; quotes as RFC 4180 reads them, blank lines skipped. */
export function parseCsvPreview(input: string): string[][] {
  // Left in place, the mark would become part of the first field, and a quote right after it would
  // no longer open a quoted field.
  const text = input.startsWith("\uFEFF") ? input.slice(1) : input;
  const rows: string[][] = [];
  let row: string[] = [];
  let field = "";
  let quoted = false;
  // True once a character has been read since the last row ended; it tells an unfinished last row
  // from text that ended with a line break.
  let pending = false;
  const endField = () => {
    // Surplus fields are dropped but still scanned, so quotes and line ends after the twentieth
    // field are read correctly.
    if (row.length < CSV_PREVIEW_FIELDS) row.push(field);
    field = "";
  };
  const endRow = () => {
    endField();
    // A blank line arrives as one empty field and is skipped, whereas a lone comma gives two empty
    // fields and is kept.
    if (!(row.length === 1 && row[0] === "")) rows.push(row);
    row = [];
    pending = false;
  };
  for (let index = 0; index < text.length; index += 1) {
    if (rows.length >= CSV_PREVIEW_ROWS) break;
    const char = text[index] as string;
    pending = true;
    if (quoted) {
      if (char === '"') {
        // A doubled quote stands for one quote character; the extra step keeps its second half
        // from closing the field.
        if (text[index + 1] === '"') {
          field += '"';
          index += 1;
        } else quoted = false;
      } else field += char;
      continue;
    }
    // A quote opens a quoted field only while the field is empty, so ab"c keeps its quote as text.
    if (char === '"' && field === "") quoted = true;
    else if (char === ",") endField();
    else if (char === "\r" || char === "\n") {
      if (char === "\r" && text[index + 1] === "\n") index += 1;
      endRow();
    } else field += char;
  }
  // Stores a last row without a line break, including one whose quoted field was never closed.
  if (pending && rows.length < CSV_PREVIEW_ROWS) endRow();
  return rows.slice(0, CSV_PREVIEW_ROWS);
}

/** A signed link to the file, always asked of the service afresh. */
export async function fetchFileDownloadUrl(
  fileId: string,
  lifetimeSeconds = FILE_LINK_LIFETIME_S,
): Promise<string> {
  const { getClient, documents } = triggerToolServices();
  const client = getClient();
  if (!client || !documents) throw new Error(NO_DOWNLOAD_LINK);
  const data = dataOrThrow<{ getFileDownloadUrl?: string | null }>(
    await client.query({
      query: documents.fileDownloadUrl,
      variables: { id: fileId, expiresIn: lifetimeSeconds },
      fetchPolicy: "network-only",
    }),
  );
  // A null or empty link raises the same message as a missing client, so callers have one failure
  // text to show.
  const url = data?.getFileDownloadUrl;
  if (typeof url !== "string" || url === "") throw new Error(NO_DOWNLOAD_LINK);
  return url;
}
