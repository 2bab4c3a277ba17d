/*
 * Takes ticket attachments from upload to download. A resolver creates a PENDING row and hands out
 * one-time addresses, the HTTP handler stores each PUT as a part file, and completion joins the
 * parts, checks the bytes and moves the row to COMPLETED or REFUSED. Only COMPLETED rows get a
 * download link, which the same handler serves. The resolvers and the handler share no memory for
 * this: they meet in the database tables and in the file names derived from the attachment id.
 */
import { once } from "node:events";
import fs from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { create as contentDisposition } from "content-disposition";
import { fileTypeFromFile } from "file-type";
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { HttpFailure } from "../../httpJson.ts";
import { newId, newSecret, sha256 } from "../../ids.ts";
import type { ResolverMap } from "../../schema.ts";
import { expiryIn, signedAddress, signedLinkSecondsLeft } from "../../signedAddress.ts";
import { fileAnswerPolicy, fileSeal, receiveBody, uploadsDir } from "../files/index.ts";
import { visibleTicket } from "./supportTickets.ts";

// Ticket attachments on the file service's storage: a one-time address per PUT (the whole file,
// or one 8 MiB part of a multipart upload), registered part tags, then completion, which checks
// the parts, the size and what the bytes are.

export const SUPPORT_ATTACHMENT_MAX_BYTES = 5 * 1024 ** 3;
/**
 * Both the size of a part and the limit for a direct upload: a file of exactly 8 MiB still goes up
 * in one PUT.
 */
export const SUPPORT_PART_BYTES = 8 * 1024 * 1024;
/**
 * Addresses included in the answer to a multipart prepare. The client asks for the remaining ones
 * later, up to ten at a time.
 */
const FIRST_URLS = 3;
/**
 * In milliseconds, added to services.now(); the download lifetime below is in seconds.
 */
const ADDRESS_TTL_MS = 15 * 60 * 1000;
const LINK_SECONDS = 3600;
export const SUPPORT_UPLOAD_PATH = "/support-attachments/upload/";
export const SUPPORT_FILE_PATH = "/support-attachments/files/";

/**
 * Both the list of accepted extensions and the source of the stored MIME type. A new entry other
 * than plain text also needs one in DETECTED, or its files are refused at completion.
 */
const TYPES: Record<string, string> = {
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  webp: "image/webp",
  pdf: "application/pdf",
  txt: "text/plain",
  doc: "application/msword",
  docx: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
};
/**
 * Images may open in the browser; the other types are sent as downloads.
 */
const INLINE = new Set(["image/png", "image/jpeg", "image/webp"]);

/**
 * An upload's row. A direct upload has direct = 1 and one part as large as the file. Status starts
 * as PENDING and ends as COMPLETED or REFUSED; both are final here.
 */
type AttachmentRow = {
  id: string;
  ticket_id: string;
  uploader_id: string;
  name: string;
  extension: string;
  mime_type: string;
  size: number;
  part_size: number;
  total_parts: number;
  direct: number;
  status: string;
  created_at: string;
};

/**
 * Keyed by the services object, so separate instances do not affect each other and an entry can go
 * when its instance does.
 */
const expireNext = new WeakMap<Services, number>();

/** Test control: the next `count` part addresses are handed out already expired. */
export function expireNextSupportPartAddresses(services: Services, count = 1): void {
  // Replaces a count still pending instead of adding to it.
  expireNext.set(services, count);
}

/**
 * Parts sit beside the finished file as "<id>.part<n>", so joining can write to "<id>" while
 * reading them.
 */
const partPath = (services: Services, id: string, part: number) =>
  `${uploadsDir(services)}/${id}.part${part}`;
const bytesPath = (services: Services, id: string) => `${uploadsDir(services)}/${id}`;

/**
 * Each part is full-sized except perhaps the last. For 20 MiB in 8 MiB parts, part 3 is min(8, 20
 * - 16) = 4 MiB.
 */
const partBytes = (row: AttachmentRow, part: number) =>
  Math.min(row.part_size, row.size - (part - 1) * row.part_size);

// What file-type calls each kind the desk takes; a legacy Word file is a compound document.
const DETECTED: Record<string, readonly string[]> = {
  "image/png": ["image/png"],
  "image/jpeg": ["image/jpeg"],
  "image/webp": ["image/webp"],
  "application/pdf": ["application/pdf"],
  "application/msword": ["application/x-cfb"],
  [TYPES.docx as string]: [TYPES.docx as string],
};

/** Whether a file is UTF-8 text without NUL, read in chunks. */
async function isPlainText(file: string): Promise<boolean> {
  // In fatal mode the decoder throws on invalid bytes instead of putting in a replacement
  // character, and the catch turns that into false.
  const decoder = new TextDecoder("utf-8", { fatal: true });
  try {
    for await (const chunk of fs.createReadStream(file)) {
      const bytes = chunk as Buffer;
      // NUL is valid UTF-8, so the decoder would let it through; it needs its own test.
      if (bytes.includes(0)) return false;
      // Streaming mode holds back a character cut by a chunk boundary until the next chunk;
      // without it, valid text could fail there.
      decoder.decode(bytes, { stream: true });
    }
    // The closing call throws if the file ends in the middle of a character.
    decoder.decode();
    return true;
  } catch {
    // A file that cannot be read also ends up here and counts as not plain text.
    return false;
  }
}

/** What the stored bytes are, told by their signature; text is UTF-8 without NUL. */
export async function bytesAre(file: string, mimeType: string): Promise<boolean> {
  // Plain text has no signature to detect, so its whole content is read instead.
  if (mimeType === "text/plain") return isPlainText(file);
  // A failed detection is treated like an unknown type, so the file is refused and no error
  // escapes.
  const detected = await fileTypeFromFile(file).catch(() => undefined);
  return detected !== undefined && (DETECTED[mimeType] ?? []).includes(detected.mime);
}

/**
 * The id in the path picks the file; the name after it only makes the address readable. The
 * signature is sealed with the id, and serveAttachment has to build the same seal to check it.
 */
function downloadAddress(services: Services, row: AttachmentRow): string {
  const address = `${services.publicBase()}${SUPPORT_FILE_PATH}${row.id}/${encodeURIComponent(row.name)}`;
  return signedAddress(services, address, fileSeal(row.id), expiryIn(services, LINK_SECONDS));
}

/**
 * The size is sent as text because a file of up to 5 GiB exceeds a 32-bit integer. Each call signs
 * a new download link.
 */
const fileRecord = (services: Services, row: AttachmentRow) => ({
  id: row.id,
  name: row.name,
  mimeType: row.mime_type,
  size: String(row.size),
  downloadUrl: downloadAddress(services, row),
});

export function supportAttachmentResolvers(services: Services): ResolverMap {
  const { db } = services;
  const byId = db.prepare<[unknown], AttachmentRow>(
    "SELECT * FROM support_attachments WHERE id = ?",
  );

  // Creates the address for one part. Only the token's hash is stored, so the returned URL is the
  // one place where the token itself appears and it cannot be read back later.
  const issueAddress = (row: AttachmentRow, part: number): string => {
    const token = newSecret();
    const pending = expireNext.get(services) ?? 0;
    if (pending > 0) expireNext.set(services, pending - 1);
    // Withdraws the earlier address for this part, so that at most one works at a time.
    db.prepare(
      "DELETE FROM support_upload_addresses WHERE attachment_id = ? AND part_number = ?",
    ).run(row.id, part);
    db.prepare(
      "INSERT INTO support_upload_addresses (token_hash, attachment_id, part_number, expires_at) VALUES (?, ?, ?, ?)",
    ).run(
      sha256(token),
      row.id,
      part,
      pending > 0 ? services.now() - 1 : services.now() + ADDRESS_TTL_MS,
    );
    return `${services.publicBase()}${SUPPORT_UPLOAD_PATH}${token}`;
  };

  /** An open upload of the caller's, on a ticket the caller may see. */
  const ownSession = (context: RequestContext, ticketId: unknown, sessionId: unknown) => {
    // The ticket check comes first, then the session must belong to both that ticket and this
    // caller. Even an agent cannot continue someone else's upload, and each mismatch answers like
    // an unknown session.
    const { row: ticket, caller } = visibleTicket(context, ticketId);
    const row = byId.get(sessionId);
    if (!row || row.ticket_id !== ticket.id || row.uploader_id !== caller.userId)
      throw gatewayError("NOT_FOUND", "Upload session not found");
    if (row.status !== "PENDING") throw gatewayError("BAD_USER_INPUT", "The upload is finished");
    return row;
  };

  // Parts count from 1, and anything but a whole number in range is refused, including numbers
  // sent as text.
  const partNumberOf = (row: AttachmentRow, value: unknown): number => {
    if (!Number.isInteger(value) || (value as number) < 1 || (value as number) > row.total_parts)
      throw gatewayError("BAD_USER_INPUT", `A part number is 1 to ${row.total_parts}`);
    return value as number;
  };

  return {
    Query: {
      supportAttachment: (_parent, args, context) => {
        const { row: ticket, caller } = visibleTicket(context, args.ticketId);
        const row = byId.get(args.fileId);
        // Pending and refused uploads answer as not found, as does a file that belongs to another
        // ticket.
        if (!row || row.ticket_id !== ticket.id || row.status !== "COMPLETED")
          throw gatewayError("NOT_FOUND", "Attachment not found");
        // Agents and the uploader skip this check. For others, being on the ticket is not enough:
        // a file attached only to an internal message stays hidden from them.
        if (!caller.isAgent && row.uploader_id !== caller.userId) {
          // A requester reaches only files shown to them: the ticket's first files and replies.
          const shown = db
            .prepare<[string], { attachments: string }>(
              "SELECT attachments FROM support_messages WHERE ticket_id = ? AND is_internal = 0",
            )
            .all(ticket.id)
            .some((message) => (JSON.parse(message.attachments) as string[]).includes(row.id));
          // The ids come from free-form JSON, so the array test below guards against a missing or
          // differently shaped value.
          const first = (JSON.parse(ticket.metadata) as { initialAttachmentIds?: unknown })
            .initialAttachmentIds;
          if (!shown && !(Array.isArray(first) && first.includes(row.id)))
            throw gatewayError("NOT_FOUND", "Attachment not found");
        }
        return fileRecord(services, row);
      },
    },
    Mutation: {
      prepareSupportAttachmentUpload: (_parent, args, context) => {
        const input = (args.input ?? {}) as Record<string, unknown>;
        const { row: ticket, caller } = visibleTicket(context, input.ticketId);
        const name = typeof input.fileName === "string" ? input.fileName.trim() : "";
        // Refuses path separators and control characters, because the name later goes into the
        // download address and the response headers.
        if (!name || name.length > 255 || /[/\\]/.test(name) || [...name].some((c) => c < " "))
          throw gatewayError("BAD_USER_INPUT", "The file name is not usable");
        const extension = String(input.extension ?? "").toLowerCase();
        const type = TYPES[extension];
        const declared = String(input.mimeType ?? "");
        // The extension must be in the table and equal the last piece of the name, ignoring case:
        // "scan.PDF" with "pdf" passes, "scan.pdf.txt" with "pdf" does not.
        if (!type || name.split(".").pop()?.toLowerCase() !== extension)
          throw gatewayError("BAD_USER_INPUT", "Unsupported file type");
        // An empty or generic type is accepted because a client may not know better. The row
        // stores the type from the table, not the declared one.
        if (declared !== type && declared !== "application/octet-stream" && declared !== "")
          throw gatewayError("BAD_USER_INPUT", "The file's type does not match its extension");
        // Accepts the size as a number or as digits in a text. Anything else becomes NaN, which
        // the next test catches because it asks for !(size > 0); NaN <= 0 would be false and let
        // it through.
        const size = /^\d{1,12}$/.test(String(input.fileSize))
          ? Number(input.fileSize)
          : Number.NaN;
        if (!(size > 0) || size > SUPPORT_ATTACHMENT_MAX_BYTES)
          throw gatewayError("BAD_USER_INPUT", "File too large: the largest attachment is 5 GB");
        // Decides the shape of the upload: 20 MiB becomes a multipart upload of ceil(20 / 8) = 3
        // parts, while 2 MiB is one part of its own size.
        const direct = size <= SUPPORT_PART_BYTES;
        const row: AttachmentRow = {
          id: newId("sat"),
          ticket_id: ticket.id,
          uploader_id: caller.userId,
          name,
          extension,
          mime_type: type,
          size,
          part_size: direct ? size : SUPPORT_PART_BYTES,
          total_parts: direct ? 1 : Math.ceil(size / SUPPORT_PART_BYTES),
          direct: direct ? 1 : 0,
          status: "PENDING",
          created_at: new Date(services.now()).toISOString(),
        };
        // The insert names no columns, so the values must follow the column order of the table; a
        // schema change has to be matched here.
        db.prepare(
          `INSERT INTO support_attachments VALUES (@id, @ticket_id, @uploader_id, @name, @extension,
             @mime_type, @size, @part_size, @total_parts, @direct, @status, @created_at)`,
        ).run(row);
        // Part numbers from 1 up to the smaller of three and the total: a two-part upload gets [1,
        // 2].
        const firstParts = direct
          ? []
          : Array.from({ length: Math.min(FIRST_URLS, row.total_parts) }, (_, i) => i + 1);
        return {
          sessionId: row.id,
          uploadType: direct ? "DIRECT" : "MULTIPART",
          uploadUrl: direct ? issueAddress(row, 1) : null,
          partSize: row.part_size,
          totalParts: row.total_parts,
          presignedUrls: firstParts.map((partNumber) => ({
            partNumber,
            url: issueAddress(row, partNumber),
          })),
        };
      },
      getSupportAttachmentPartUploadUrls: (_parent, args, context) => {
        const row = ownSession(context, args.ticketId, args.sessionId);
        if (row.direct === 1) throw gatewayError("BAD_USER_INPUT", "A direct upload has no parts");
        const parts = Array.isArray(args.partNumbers) ? args.partNumbers : [];
        if (parts.length === 0 || parts.length > 10)
          throw gatewayError("BAD_USER_INPUT", "Ask for 1 to 10 parts at a time");
        // Each address issued here replaces the earlier one for its part, so a client that retries
        // must use the newest.
        return parts.map((part) => {
          const partNumber = partNumberOf(row, part);
          return { partNumber, url: issueAddress(row, partNumber) };
        });
      },
      registerSupportAttachmentPart: (_parent, args, context) => {
        const input = (args.input ?? {}) as Record<string, unknown>;
        const row = ownSession(context, input.ticketId, input.sessionId);
        const partNumber = partNumberOf(row, input.partNumber);
        // The row exists only once receivePart has stored the part, so registering cannot come
        // before uploading.
        const stored = db
          .prepare<[string, number], { etag: string }>(
            "SELECT etag FROM support_attachment_parts WHERE attachment_id = ? AND part_number = ?",
          )
          .get(row.id, partNumber);
        // Strips one pair of surrounding double quotes, so that the header value and its bare
        // content compare equal.
        const unquote = (tag: unknown) => String(tag ?? "").replace(/^"(.*)"$/, "$1");
        if (!stored)
          throw gatewayError("BAD_USER_INPUT", `Part ${partNumber} has not been uploaded`);
        if (unquote(input.etag) !== unquote(stored.etag))
          throw gatewayError(
            "BAD_USER_INPUT",
            `The entity tag of part ${partNumber} does not match`,
          );
        // Completion requires this mark on each part of a multipart upload.
        db.prepare(
          "UPDATE support_attachment_parts SET registered = 1 WHERE attachment_id = ? AND part_number = ?",
        ).run(row.id, partNumber);
        return true;
      },
      completeSupportAttachmentUpload: async (_parent, args, context) => {
        const row = ownSession(context, args.ticketId, args.sessionId);
        const parts = db
          .prepare<[string], { part_number: number; size: number; registered: number }>(
            "SELECT part_number, size, registered FROM support_attachment_parts WHERE attachment_id = ? ORDER BY part_number",
          )
          .all(row.id);
        // The parts come sorted by number, so comparing each with its index + 1 shows that 1 to
        // total_parts are there without a gap. A direct upload needs no registration.
        const complete =
          parts.length === row.total_parts &&
          parts.every(
            (part, index) =>
              part.part_number === index + 1 && (row.direct === 1 || part.registered === 1),
          );
        if (!complete)
          throw gatewayError("BAD_USER_INPUT", "Every part must be uploaded and registered first");
        if (parts.reduce((sum, part) => sum + part.size, 0) !== row.size)
          throw gatewayError("BAD_USER_INPUT", "The file's size differs from the declared size");
        const target = bytesPath(services, row.id);
        // Opening for writing empties a file left by an earlier attempt, and the mode leaves it
        // readable and writable only by its owner.
        const out = fs.createWriteStream(target, { mode: 0o600 });
        for (const part of parts) {
          for await (const chunk of fs.createReadStream(
            partPath(services, row.id, part.part_number),
          )) {
            // When the write buffer is full, waits for it to drain; otherwise a fast read of a
            // large file could pile up in memory.
            if (!out.write(chunk)) await once(out, "drain");
          }
        }
        // Waits until the stream has finished writing, since the check below reads the file back
        // from disk.
        await new Promise<void>((resolve, reject) =>
          out.end((error?: Error | null) => (error ? reject(error) : resolve())),
        );
        for (const part of parts)
          fs.rmSync(partPath(services, row.id, part.part_number), { force: true });
        // Judges the joined file, because a single part need not show the type. A mismatch deletes
        // the bytes and closes the session as REFUSED; as the parts are gone by then, the client
        // has to prepare a new upload.
        if (!(await bytesAre(target, row.mime_type))) {
          fs.rmSync(target, { force: true });
          db.prepare("UPDATE support_attachments SET status = 'REFUSED' WHERE id = ?").run(row.id);
          throw gatewayError(
            "BAD_USER_INPUT",
            `The file is not the ${row.extension.toUpperCase()} file its name says`,
          );
        }
        // Set only after the bytes have passed, because this status is what makes the file
        // available for download.
        db.prepare("UPDATE support_attachments SET status = 'COMPLETED' WHERE id = ?").run(row.id);
        // Drops addresses handed out but never used, which serve no purpose once the upload is
        // finished.
        db.prepare("DELETE FROM support_upload_addresses WHERE attachment_id = ?").run(row.id);
        return fileRecord(services, { ...row, status: "COMPLETED" });
      },
    },
  };
}

/**
 * Stores the body of one PUT. The token alone identifies the upload and the part, so no signed-in
 * viewer is needed here.
 */
async function receivePart(
  request: IncomingMessage,
  response: ServerResponse,
  token: string,
  services: Services,
) {
  const { db } = services;
  const address = db
    .prepare<[string], { attachment_id: string; part_number: number; expires_at: number }>(
      "SELECT attachment_id, part_number, expires_at FROM support_upload_addresses WHERE token_hash = ?",
    )
    .get(sha256(token));
  // Unknown, used and lapsed addresses answer alike, as presigned storage does.
  if (!address || address.expires_at <= services.now())
    throw new HttpFailure(403, "The upload address has expired", "EXPIRED");
  // The address is used up before the body is read, so it works for a single attempt. After a
  // broken transfer the client must ask for a new one.
  db.prepare("DELETE FROM support_upload_addresses WHERE token_hash = ?").run(sha256(token));
  const row = db
    .prepare<[string], AttachmentRow>("SELECT * FROM support_attachments WHERE id = ?")
    .get(address.attachment_id);
  // An address can outlive its session, for instance after a refusal, so the status is checked
  // here too.
  if (row?.status !== "PENDING") throw new HttpFailure(403, "The upload is finished", "EXPIRED");
  // The size comes from the declared file size and the part number, not from what the request
  // claims.
  const expected = partBytes(row, address.part_number);
  fs.mkdirSync(uploadsDir(services), { recursive: true, mode: 0o700 });
  const file = partPath(services, row.id, address.part_number);
  const received = await receiveBody(request, expected, file, "md5");
  // A part of the wrong length is removed and gets no row, so it cannot count towards completion.
  if (received.size !== expected) {
    fs.rmSync(file, { force: true });
    throw new HttpFailure(400, "The part's size differs from the expected size", "WRONG_SIZE");
  }
  const etag = `"${received.digest}"`;
  // Uploading a part again replaces its size and tag and clears the registration, so the client
  // must register the new tag before completing.
  db.prepare(
    `INSERT INTO support_attachment_parts (attachment_id, part_number, size, etag, registered)
     VALUES (?, ?, ?, ?, 0) ON CONFLICT(attachment_id, part_number)
     DO UPDATE SET size = excluded.size, etag = excluded.etag, registered = 0`,
  ).run(row.id, address.part_number, received.size, etag);
  // Browser code on another origin can read the ETag only if it is exposed, and it needs the tag
  // to register the part.
  response.writeHead(200, { etag, "access-control-expose-headers": "ETag" });
  response.end();
}

function serveAttachment(response: ServerResponse, url: URL, services: Services) {
  // Takes only the first segment after the prefix; the file name behind it is not used to find
  // anything.
  const id = url.pathname.slice(SUPPORT_FILE_PATH.length).split("/")[0] ?? "";
  // The id's form is checked before it goes into the seal or, further down, a file path.
  if (!/^sat_[a-f0-9]{32}$/.test(id))
    throw new HttpFailure(403, "The link is not valid", "FORBIDDEN");
  // Runs before the database lookup, with the same seal that downloadAddress used when signing.
  signedLinkSecondsLeft(services, url, fileSeal(id));
  const row = services.db
    .prepare<[string], AttachmentRow>(
      "SELECT * FROM support_attachments WHERE id = ? AND status = 'COMPLETED'",
    )
    .get(id);
  const file = row ? bytesPath(services, row.id) : null;
  // A completed row whose file is gone from disk answers 404 before any header is sent.
  if (!row || !file || !fs.existsSync(file)) throw new HttpFailure(404, "Not found", "NOT_FOUND");
  // The stored size can serve as the length because completion checked that the parts add up to
  // it. With nosniff the browser keeps to the stored type instead of guessing from the bytes.
  response.writeHead(200, {
    "content-type": row.mime_type,
    "content-length": String(row.size),
    "x-content-type-options": "nosniff",
    "content-security-policy": fileAnswerPolicy(row.mime_type, services.config.allowedOrigins),
    "content-disposition": contentDisposition(row.name, {
      type: INLINE.has(row.mime_type) ? "inline" : "attachment",
    }),
    "cache-control": "private, no-store",
  });
  fs.createReadStream(file).pipe(response);
}

/** The attachment upload and download addresses; answers whether the request was one of them. */
export async function handleSupportAttachmentRequest(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  services: Services,
): Promise<boolean> {
  // Each branch either handles the request and returns true or throws an HttpFailure. A false
  // result means the path is not one of these and nothing has been written to the response.
  if (url.pathname.startsWith(SUPPORT_UPLOAD_PATH)) {
    if (request.method !== "PUT") throw new HttpFailure(405, "Use PUT", "METHOD_NOT_ALLOWED");
    const token = url.pathname.slice(SUPPORT_UPLOAD_PATH.length);
    // A malformed token answers exactly like an expired one and is turned away without a database
    // query.
    if (!/^[A-Za-z0-9_-]{20,}$/.test(token))
      throw new HttpFailure(403, "The upload address has expired", "EXPIRED");
    await receivePart(request, response, token, services);
    return true;
  }
  if (url.pathname.startsWith(SUPPORT_FILE_PATH)) {
    if (request.method !== "GET") throw new HttpFailure(405, "Use GET", "METHOD_NOT_ALLOWED");
    serveAttachment(response, url, services);
    return true;
  }
  return false;
}
