import fs from "node:fs";
import { promisify } from "node:util";
import zlib from "node:zlib";

export type ContentEncoding = "br" | "gzip";

export type EncodedAnswer = {
  body: Buffer;
  /** `vary` for every text answer, `content-encoding` when the body went out compressed. */
  headers: Record<string, string>;
};

// Below this a compressed body saves less than its own framing costs.
const MIN_COMPRESSED_BYTES = 1024;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// Brotli's top quality takes seconds on a large bundle; 9 keeps a first answer quick and stays
// well ahead of gzip.
const BROTLI_QUALITY = 9;

function qualityOf(parameters: string[]): number {
  for (const parameter of parameters) {
    const [name, value] = parameter.split("=").map((part) => part.trim());
    if (name?.toLowerCase() === "q") {
      const quality = Number(value);
      return Number.isFinite(quality) ? quality : 0;
    }
  }
  return 1;
}

/**
 * The encoding a client's Accept-Encoding asks for: brotli or gzip, whichever it weighs higher
 * (brotli on a tie), or null for the body as it is. A weight of 0 refuses; `*` stands for every
 * encoding the header does not name.
 */
export function negotiateEncoding(
  acceptEncoding: string | string[] | null | undefined,
): ContentEncoding | null {
  const text = Array.isArray(acceptEncoding) ? acceptEncoding.join(",") : (acceptEncoding ?? "");
  const weights = new Map<string, number>();
  for (const entry of text.split(",")) {
    const [name, ...parameters] = entry.split(";");
    const coding = name?.trim().toLowerCase();
    if (coding) weights.set(coding, qualityOf(parameters));
  }
  const weight = (coding: ContentEncoding) => weights.get(coding) ?? weights.get("*") ?? 0;
  const br = weight("br");
  const gz = weight("gzip");
  if (br > 0 && br >= gz) return "br";
  if (gz > 0) return "gzip";
  return null;
}

/** Text kinds (scripts, styles, documents, JSON, SVG); images, fonts and archives are compressed already. */
export function isCompressibleType(contentType: string): boolean {
  const type = contentType.split(";")[0]?.trim().toLowerCase() ?? "";
  return (
    type.startsWith("text/") ||
    type === "application/javascript" ||
    type === "application/json" ||
    type.endsWith("+json") ||
    type === "image/svg+xml"
  );
}

function compress(body: Buffer, encoding: ContentEncoding): Promise<Buffer> {
  return encoding === "br"
    ? brotli(body, {
        params: {
          [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
          [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzip(body, { level: zlib.constants.Z_BEST_COMPRESSION });
}

type AcceptEncoding = string | string[] | null | undefined;

const encodingFor = (size: number, contentType: string, acceptEncoding: AcceptEncoding) =>
  isCompressibleType(contentType) && size >= MIN_COMPRESSED_BYTES
    ? negotiateEncoding(acceptEncoding)
    : null;

const varyOf = (contentType: string): Record<string, string> =>
  isCompressibleType(contentType) ? { vary: "Accept-Encoding" } : {};

/** One answer's body as the client accepts it (documents, built per request). */
export async function encodeAnswer(
  body: Buffer | string,
  contentType: string,
  acceptEncoding: AcceptEncoding,
): Promise<EncodedAnswer> {
  const bytes = typeof body === "string" ? Buffer.from(body) : body;
  const encoding = encodingFor(bytes.length, contentType, acceptEncoding);
  if (!encoding) return { body: bytes, headers: varyOf(contentType) };
  return {
    body: await compress(bytes, encoding),
    headers: { ...varyOf(contentType), "content-encoding": encoding },
  };
}

type CachedFile = { stamp: string; body: Promise<Buffer> };

/**
 * Built files as the client accepts them, each compressed once per encoding and kept while the
 * file keeps its size and modification time (a rebuild or a version switch replaces it).
 */
export function createEncodedFileCache(): (
  file: string,
  contentType: string,
  acceptEncoding: AcceptEncoding,
) => Promise<EncodedAnswer> {
  const cache = new Map<string, CachedFile>();
  return async (file, contentType, acceptEncoding) => {
    const stat = await fs.promises.stat(file);
    const encoding = encodingFor(stat.size, contentType, acceptEncoding);
    if (!encoding) return { body: await fs.promises.readFile(file), headers: varyOf(contentType) };
    const key = `${encoding}\0${file}`;
    const stamp = `${stat.size}:${stat.mtimeMs}`;
    let entry = cache.get(key);
    if (entry?.stamp !== stamp) {
      const body = fs.promises.readFile(file).then((bytes) => compress(bytes, encoding));
      entry = { stamp, body };
      cache.set(key, entry);
      // A failed read is not kept: the next request tries again.
      body.catch(() => {
        if (cache.get(key) === entry) cache.delete(key);
      });
    }
    return {
      body: await entry.body,
      headers: { ...varyOf(contentType), "content-encoding": encoding },
    };
  };
}
