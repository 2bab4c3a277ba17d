/*
 * Checks uploaded résumés and serves them back through signed, short-lived addresses. An upload is
 * decoded and identified by its bytes, and the name and type that the client claims are compared
 * with that result. For a download, `resumeLink` signs an address for one application;
 * `handleHiringRequest` takes the id from the path, checks the address against the same seal and
 * then sends the stored bytes.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { create as contentDisposition } from "content-disposition";
import type { Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { HttpFailure } from "../../httpJson.ts";
import {
  type AddressSeal,
  expiryIn,
  signedAddress,
  signedLinkSecondsLeft,
} from "../../signedAddress.ts";

/**
 * 10 × 1024 × 1024 bytes, measured on the decoded file.
 */
export const RESUME_MAX_BYTES = 10_485_760;
const RESUME_LINK_SECONDS = 300;
const RESUME_PATH = "/hiring/resumes/";

const TYPES = {
  pdf: "application/pdf",
  doc: "application/msword",
  docx: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
} as const;
type ResumeKind = keyof typeof TYPES;

const startsWith = (bytes: Buffer, signature: readonly number[]) =>
  bytes.length >= signature.length && signature.every((byte, i) => bytes[i] === byte);

/** What the bytes are, by their content alone. */
export function sniffResume(bytes: Buffer): ResumeKind | null {
  // The signature has to be at the very start; a file with anything before it counts as unknown.
  if (startsWith(bytes, [0x25, 0x50, 0x44, 0x46, 0x2d])) return "pdf";
  if (startsWith(bytes, [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1])) return "doc";
  // A Word document is a ZIP whose entries live under word/.
  if (startsWith(bytes, [0x50, 0x4b, 0x03, 0x04]) && bytes.includes("word/document.xml")) {
    return "docx";
  }
  return null;
}

/**
 * Needed because `Buffer.from` skips characters outside the alphabet instead of failing. A `data:`
 * prefix is refused here too, for its colon.
 */
const STRICT_BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The decoded résumé with its sniffed type; a large, unknown or mislabelled file is refused. */
export function checkedResume(input: {
  resumeBase64?: string | null;
  resumeFileName?: string | null;
  resumeMimeType?: string | null;
}): { bytes: Buffer; fileName: string; mimeType: string } | null {
  if (!input.resumeBase64) return null;
  const text = input.resumeBase64.replace(/\s+/g, "");
  // Refused before decoding: four characters carry three bytes.
  if (Math.floor((text.length * 3) / 4) - 2 > RESUME_MAX_BYTES || !STRICT_BASE64.test(text)) {
    throw gatewayError("BAD_USER_INPUT", "The résumé must be a PDF, DOC or DOCX of at most 10 MB");
  }
  // The estimate above allows for two padding characters. A file of exactly 10,485,760 bytes takes
  // 13,981,016 characters, and 10,485,762 − 2 is just within the limit. Without padding the same
  // length decodes to two bytes more, which the exact check below refuses.
  const bytes = Buffer.from(text, "base64");
  if (bytes.length > RESUME_MAX_BYTES) {
    throw gatewayError("BAD_USER_INPUT", "The résumé must be at most 10 MB");
  }
  const kind = sniffResume(bytes);
  if (!kind) throw gatewayError("BAD_USER_INPUT", "The résumé must be a PDF, DOC or DOCX file");
  const fileName = (input.resumeFileName ?? "").trim() || `resume.${kind}`;
  const extension = fileName.includes(".") ? fileName.split(".").pop()?.toLowerCase() : "";
  const claimed = input.resumeMimeType?.trim();
  // A claimed type must equal the sniffed one. An extension is compared when it names a known
  // kind: DOCX bytes called `cv.pdf` are refused, while `cv.final` passes.
  const labelWrong =
    (claimed && claimed !== TYPES[kind]) || (extension && extension in TYPES && extension !== kind);
  if (labelWrong) {
    throw gatewayError("BAD_USER_INPUT", "The résumé's name or type does not match its content");
  }
  return { bytes, fileName: fileName.slice(0, 255), mimeType: TYPES[kind] };
}

/**
 * Signing and checking both build the seal here, so the two cannot drift apart.
 */
const resumeSeal = (applicationId: string): AddressSeal => ({
  purpose: "hiring-resume",
  names: [applicationId],
});

/** A download address that works for a few minutes. */
export function resumeLink(services: Services, applicationId: string): string {
  const address = new URL(
    `${RESUME_PATH}${encodeURIComponent(applicationId)}`,
    `${services.publicBase()}/`,
  ).href;
  const expires = expiryIn(services, RESUME_LINK_SECONDS);
  return signedAddress(services, address, resumeSeal(applicationId), expires);
}

/** GET of a résumé by its signed address: always a download, never sniffed as something else. */
export async function handleHiringRequest(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  services: Services,
): Promise<boolean> {
  // False tells the caller that this address is not handled here; true, at the end, means that the
  // response has been sent.
  if (!url.pathname.startsWith(RESUME_PATH)) return false;
  if (request.method !== "GET") throw new HttpFailure(405, "Use GET", "METHOD_NOT_ALLOWED");
  const id = decodeURIComponent(url.pathname.slice(RESUME_PATH.length));
  signedLinkSecondsLeft(services, url, resumeSeal(id));
  const row = services.db
    .prepare<
      [string],
      { resume_bytes: Buffer | null; resume_file_name: string; resume_mime_type: string }
    >(
      "SELECT resume_bytes, resume_file_name, resume_mime_type FROM hiring_applications WHERE id = ?",
    )
    .get(id);
  // An unknown application and one without a résumé get the same answer.
  if (!row?.resume_bytes) throw new HttpFailure(404, "Not found", "NOT_FOUND");
  response.writeHead(200, {
    "content-type": row.resume_mime_type,
    "content-length": row.resume_bytes.length,
    "x-content-type-options": "nosniff",
    "content-security-policy": "default-src 'none'; sandbox",
    "content-disposition": contentDisposition(row.resume_file_name, { type: "attachment" }),
    "cache-control": "private, no-store",
  });
  response.end(row.resume_bytes);
  return true;
}
