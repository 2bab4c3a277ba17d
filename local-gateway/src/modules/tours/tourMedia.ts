/*
 * Takes tour media from upload to delivery. prepareTourMediaUpload stores a pending row and hands
 * out a one-time address, a PUT there writes the bytes and marks the row received, and
 * createTourMediaMetadata then turns it into a tour_media row; the steps work only in this order.
 * The storage key ties the two tables and the file on disk together. Reads hand out signed links,
 * which the GET branch of handleTourMediaRequest checks before it streams the file.
 * attachMediaToStep copies a medium's details into a step's JSON list.
 */
import fs from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import path from "node:path";
import { create as contentDisposition } from "content-disposition";
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { HttpFailure } from "../../httpJson.ts";
import { newId, newSecret, sha256 } from "../../ids.ts";
import { optionalText, requiredText, wholeNumberIn } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";
import { receiveBody, uploadsDir } from "../files/index.ts";
import { notFound, requireTourOwner } from "./tourAccess.ts";
import {
  hasValidSignature,
  MEDIA_ID,
  signedTourMediaAddress,
  TOUR_MEDIA_PATH,
} from "./tourMediaLinks.ts";
import { ownedTour } from "./tourRecords.ts";

// Media bytes go to a one-time address under a key the gateway makes; the file's name is only
// ever display text, so it can neither pick nor bend the stored path.
export const TOUR_MEDIA_UPLOAD_PATH = "/tour-media/upload/";
export { TOUR_MEDIA_PATH };

/**
 * Fifteen minutes in milliseconds. The PUT checks it before it reads the body, so it limits when
 * an upload may begin, not how long it takes.
 */
const ADDRESS_TTL_MS = 15 * 60 * 1000;
const MEDIA_TYPES = new Set(["IMAGE", "VIDEO", "AUDIO", "DOCUMENT"]);
// Shown in place only: raster pictures, sound and film. Anything else downloads.
const INLINE = /^(?:image\/(?:png|jpeg|gif|webp|avif)|audio\/[\w.+-]+|video\/[\w.+-]+)$/;
/**
 * Lower case only, which is why a new key is lower-cased before it is stored.
 */
const KEY = /^[a-z0-9_]{10,80}$/;

/**
 * The names match the columns of tour_media: SELECT * rows are read as this type, and the insert
 * binds its parameters by these names.
 */
type MediaRow = {
  id: string;
  owner_org_id: string;
  uploaded_by: string;
  storage_key: string;
  name: string;
  type: string;
  mime_type: string;
  size: number;
  alt_text: string | null;
  caption: string | null;
  created_at: string;
  updated_at: string;
};

/**
 * The one place where a key becomes a file path; PUT, GET and delete must agree on it, or stored
 * bytes are no longer found.
 */
const bytesPath = (services: Services, key: string) =>
  path.join(uploadsDir(services), `tour-media-${key}`);

/**
 * A missing type counts as plain bytes. Parameters are refused, so "text/html; charset=utf-8"
 * fails, and "IMAGE/PNG" becomes "image/png" because typeOfMime and INLINE compare in lower case.
 */
const mimeOf = (value: unknown) => {
  const mime = optionalText(value, "mimeType", 120) ?? "application/octet-stream";
  if (!/^[\w.+-]+\/[\w.+-]+$/.test(mime))
    throw gatewayError("BAD_USER_INPUT", "mimeType is not a media type");
  return mime.toLowerCase();
};

/**
 * Whatever is not a picture, film or sound is a DOCUMENT, for example application/pdf.
 */
const typeOfMime = (mime: string) =>
  mime.startsWith("image/")
    ? "IMAGE"
    : mime.startsWith("video/")
      ? "VIDEO"
      : mime.startsWith("audio/")
        ? "AUDIO"
        : "DOCUMENT";

export function tourMediaResolvers(services: Services): ResolverMap {
  const { db, now } = services;
  const at = () => new Date(now()).toISOString();
  // Stored in a step as is; every answer signs it afresh.
  const address = (id: string) => `${services.publicBase()}${TOUR_MEDIA_PATH}${id}`;
  // Both addresses are signed anew on each read, so no expiring link is ever kept in the table.
  const read = (row: MediaRow) => ({
    id: row.id,
    name: row.name,
    type: row.type,
    cdnUrl: signedTourMediaAddress(services, row.id),
    storageUrl: signedTourMediaAddress(services, row.id),
    mimeType: row.mime_type,
    size: row.size,
    altText: row.alt_text,
    caption: row.caption,
    metadata: null,
    uploadedBy: row.uploaded_by,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  });
  // The owner is part of the condition, so another organization's medium answers like an unknown
  // id.
  const ownMedia = (organizationId: string, idArg: unknown) => {
    const row = db
      .prepare<[string, string], MediaRow>(
        "SELECT * FROM tour_media WHERE id = ? AND owner_org_id = ?",
      )
      .get(requiredText(idArg, "id", 200), organizationId);
    if (!row) throw notFound("media");
    return row;
  };

  return {
    Query: {
      tourMedia: (_parent, _args, context: RequestContext) => {
        const owner = requireTourOwner(context, "tour-media:list");
        return db
          .prepare<[string], MediaRow>(
            "SELECT * FROM tour_media WHERE owner_org_id = ? ORDER BY created_at DESC, id",
          )
          .all(owner.organizationId)
          .map(read);
      },
    },
    Mutation: {
      prepareTourMediaUpload: (_parent, args, context: RequestContext) => {
        const owner = requireTourOwner(context, "tour-media:create");
        const input = (args.input ?? {}) as Record<string, unknown>;
        // Checked early but not stored here; the name that is kept comes with
        // createTourMediaMetadata.
        requiredText(input.name, "name", 255);
        const max = services.config.tourMediaMaxBytes;
        // The range is left wide so that the configured maximum below can answer with its own
        // message.
        const size = wholeNumberIn(input.size, "size", 1, Number.MAX_SAFE_INTEGER, 0);
        if (size > max)
          throw gatewayError("BAD_USER_INPUT", `A media file may be at most ${max} bytes`);
        const key = newId("tmk").toLowerCase();
        // The table gets only the hash of the token; the token itself appears just once, in the
        // address returned below.
        const token = newSecret();
        db.prepare(
          `INSERT INTO tour_media_uploads (storage_key, token_hash, owner_org_id, uploaded_by,
             mime_type, size, expires_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          key,
          sha256(token),
          owner.organizationId,
          owner.userId,
          mimeOf(input.mimeType),
          size,
          now() + ADDRESS_TTL_MS,
        );
        // The "tours/" in storagePath is a label that createTourMediaMetadata strips again; the
        // file on disk is named by bytesPath.
        return {
          uploadUrl: `${services.publicBase()}${TOUR_MEDIA_UPLOAD_PATH}${token}`,
          storagePath: `tours/${key}`,
        };
      },
      createTourMediaMetadata: (_parent, args, context: RequestContext) => {
        const owner = requireTourOwner(context, "tour-media:create");
        const input = (args.input ?? {}) as Record<string, unknown>;
        const key = requiredText(input.storagePath, "storagePath", 200).replace(/^tours\//, "");
        // A key of the wrong form skips the query and ends as NOT_FOUND, as does one that belongs
        // to another organization or was already turned into a medium.
        const upload = KEY.test(key)
          ? db
              .prepare<[string, string], { mime_type: string; size: number; received: number }>(
                "SELECT mime_type, size, received FROM tour_media_uploads WHERE storage_key = ? AND owner_org_id = ?",
              )
              .get(key, owner.organizationId)
          : undefined;
        if (!upload) throw notFound("upload");
        // The PUT sets received only after the whole body has been taken in, so a medium never
        // points at an upload still under way.
        if (upload.received !== 1)
          throw gatewayError("BAD_USER_INPUT", "The file has not been uploaded yet");
        // A type given by the caller wins; otherwise it follows from the prepared media type.
        const type = optionalText(input.type, "type", 16) ?? typeOfMime(upload.mime_type);
        if (!MEDIA_TYPES.has(type))
          throw gatewayError("BAD_USER_INPUT", "type must be IMAGE, VIDEO, AUDIO or DOCUMENT");
        // The size here is the received one, since the PUT has replaced the announced figure in
        // the upload row.
        const row: MediaRow = {
          id: newId("tmed"),
          owner_org_id: owner.organizationId,
          uploaded_by: owner.userId,
          storage_key: key,
          name: requiredText(input.name, "name", 255),
          type,
          // What the upload was prepared with counts, not what the record claims.
          mime_type: upload.mime_type,
          size: upload.size,
          alt_text: optionalText(input.altText, "altText", 500),
          caption: optionalText(input.caption, "caption", 1000),
          created_at: at(),
          updated_at: at(),
        };
        // The pending row goes in the same transaction as the medium appears, so an upload becomes
        // one medium or stays pending. The insert names no columns and therefore depends on the
        // column order of tour_media.
        db.transaction(() => {
          db.prepare(
            `INSERT INTO tour_media VALUES (@id, @owner_org_id, @uploaded_by, @storage_key, @name,
               @type, @mime_type, @size, @alt_text, @caption, @created_at, @updated_at)`,
          ).run(row);
          db.prepare("DELETE FROM tour_media_uploads WHERE storage_key = ?").run(key);
        })();
        return read(row);
      },
      deleteTourMedia: (_parent, args, context: RequestContext) => {
        const owner = requireTourOwner(context, "tour-media:delete");
        const row = ownMedia(owner.organizationId, args.id);
        // The row goes first: if removing the file then fails, the leftover bytes can no longer be
        // reached through a link. force lets an already missing file pass.
        db.prepare("DELETE FROM tour_media WHERE id = ?").run(row.id);
        fs.rmSync(bytesPath(services, row.storage_key), { force: true });
        return true;
      },
      attachMediaToStep: (_parent, args, context: RequestContext) => {
        const owner = requireTourOwner(context, "tour-step:update");
        const input = (args.input ?? {}) as Record<string, unknown>;
        const media = ownMedia(owner.organizationId, input.mediaId);
        const stepId = requiredText(input.stepId, "stepId", 200);
        const step = db
          .prepare<[string], { tour_id: string; media: string | null }>(
            "SELECT tour_id, media FROM tour_steps WHERE id = ?",
          )
          .get(stepId);
        if (!step) throw notFound("step");
        // Called for its refusal alone: the step must sit in a tour of the caller's organization,
        // just as the medium must be theirs.
        ownedTour(db, owner, step.tour_id);
        const position = requiredText(input.position, "position", 32);
        // TOP_LEFT passes, top-left does not.
        if (!/^[A-Z_]+$/.test(position))
          throw gatewayError("BAD_USER_INPUT", "position must be an upper-case word");
        const attachment = {
          id: newId("tsm"),
          position,
          media: {
            type: media.type,
            cdnUrl: address(media.id),
            altText: media.alt_text,
            name: media.name,
          },
        };
        // A step without media starts from an empty list. Attaching the same medium twice gives
        // two entries, told apart by their own ids.
        const list = [...(step.media ? (JSON.parse(step.media) as unknown[]) : []), attachment];
        db.prepare("UPDATE tour_steps SET media = ? WHERE id = ?").run(
          JSON.stringify(list),
          stepId,
        );
        return { id: attachment.id, stepId, mediaId: media.id, position };
      },
    },
  };
}

/** PUT of a prepared upload's bytes, and GET of a stored media file; answers whether it was one. */
export async function handleTourMediaRequest(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  services: Services,
): Promise<boolean> {
  const { db } = services;
  if (url.pathname.startsWith(TOUR_MEDIA_UPLOAD_PATH)) {
    if (request.method !== "PUT") throw new HttpFailure(405, "Use PUT", "METHOD_NOT_ALLOWED");
    const token = url.pathname.slice(TOUR_MEDIA_UPLOAD_PATH.length);
    // A finished upload has received = 1 and no token hash, so its address finds nothing a second
    // time.
    const row = db
      .prepare<[string], { storage_key: string; size: number; expires_at: number }>(
        "SELECT storage_key, size, expires_at FROM tour_media_uploads WHERE token_hash = ? AND received = 0",
      )
      .get(sha256(token));
    // Unknown, used and expired addresses get the same answer.
    if (!row || row.expires_at < services.now())
      throw new HttpFailure(403, "The upload address has expired", "EXPIRED");
    fs.mkdirSync(uploadsDir(services), { recursive: true, mode: 0o700 });
    const file = bytesPath(services, row.storage_key);
    // The row is marked only once the body is in. If receiving throws, it stays at received = 0
    // and the address can be tried again until it expires.
    const { size } = await receiveBody(request, row.size, file);
    db.prepare(
      "UPDATE tour_media_uploads SET received = 1, size = ?, token_hash = NULL WHERE storage_key = ?",
    ).run(size, row.storage_key);
    response.writeHead(200, { "content-type": "application/json" });
    response.end("{}");
    return true;
  }
  if (url.pathname.startsWith(TOUR_MEDIA_PATH)) {
    if (request.method !== "GET") throw new HttpFailure(405, "Use GET", "METHOD_NOT_ALLOWED");
    const id = url.pathname.slice(TOUR_MEDIA_PATH.length);
    // The signature is checked before the lookup, so an unsigned request gets 403 whether or not
    // the medium exists. An id of the wrong form is never looked up and ends as 404.
    if (MEDIA_ID.test(id) && !hasValidSignature(services, id, url))
      throw new HttpFailure(403, "A tour medium needs a signed link", "FORBIDDEN");
    const row = MEDIA_ID.test(id)
      ? db.prepare<[string], MediaRow>("SELECT * FROM tour_media WHERE id = ?").get(id)
      : undefined;
    // A row whose file is gone must also end as 404 here, before the 200 headers are sent.
    const file = row ? bytesPath(services, row.storage_key) : null;
    if (!row || !file || !fs.existsSync(file)) throw new HttpFailure(404, "Not found", "NOT_FOUND");
    // The media type was named by the uploader, so the browser is told not to guess another one,
    // and the sandbox keeps scripts from running if the file is opened as a page. An SVG fails
    // INLINE and is sent as a download.
    response.writeHead(200, {
      "content-type": row.mime_type,
      "x-content-type-options": "nosniff",
      "content-security-policy": "default-src 'none'; sandbox",
      "content-disposition": contentDisposition(row.name, {
        type: INLINE.test(row.mime_type) ? "inline" : "attachment",
      }),
      "cache-control": "private, max-age=300",
    });
    fs.createReadStream(file).pipe(response);
    return true;
  }
  // Neither prefix matched; nothing has been written to the response, so the caller can still
  // answer it.
  return false;
}
