/*
 * Sends ticket attachments in three steps per file: the gateway prepares a session, the bytes go
 * to storage by presigned PUT, and the gateway completes the session. The prepared plan decides
 * the middle step: with an `uploadUrl` the whole file goes in one PUT, otherwise it is cut into
 * parts that are sent and registered in turn. Gateway calls and PUTs go through an
 * `UploadTransport`, which callers can replace. An answer with errors or without a value becomes
 * an exception, so a failed step keeps the later ones of that file from running.
 */
import type { DocumentNode } from "@apollo/client";
import { graphqlFetch, PresignedPutError, putToPresignedUrl, uploadToStorage } from "@web/gateway";
import { messageOf } from "@web/ui";
import { print } from "graphql";
import { fileExtension } from "./attachmentRules.ts";
import {
  COMPLETE_SUPPORT_ATTACHMENT_UPLOAD,
  GET_SUPPORT_ATTACHMENT_PART_UPLOAD_URLS,
  PREPARE_SUPPORT_ATTACHMENT_UPLOAD,
  REGISTER_SUPPORT_ATTACHMENT_PART,
  SUPPORT_ATTACHMENT,
  type SupportAttachmentFile,
} from "./supportAttachmentDocuments.ts";

/**
 * `presignedUrls` may cover some parts or none: an address that is missing is requested when its
 * part comes up. Part numbers start at 1.
 */
type UploadPlan = {
  sessionId: string;
  uploadType?: string | null;
  uploadUrl?: string | null;
  partSize: number;
  totalParts: number;
  presignedUrls?: { partNumber: number; url: string }[] | null;
};

/**
 * Data and errors can arrive together; the readers below treat any error as a failure even then.
 */
type Answer<T> = { data?: T | null; errors?: readonly { message: string }[] };

export type UploadTransport = {
  send: <T>(document: DocumentNode, variables: Record<string, unknown>) => Promise<Answer<T>>;
  put: typeof putToPresignedUrl;
};

/**
 * A document may also hold fragments, so the operation is searched for; an unnamed one gives
 * undefined.
 */
const operationNameOf = (document: DocumentNode) => {
  const definition = document.definitions.find((entry) => entry.kind === "OperationDefinition");
  return definition && "name" in definition ? definition.name?.value : undefined;
};

const defaultTransport: UploadTransport = {
  send: (document, variables) =>
    graphqlFetch({
      gateway: "global",
      query: print(document),
      operationName: operationNameOf(document),
      variables,
      // The pages show their own notice of a failed upload.
      suppressGlobalErrorEvent: true,
    }),
  put: putToPresignedUrl,
};

/** The answer's root value; a failure names the first error, else `fallback`. */
function rootOf<T>(answer: Answer<Record<string, T | null>>, field: string, fallback: string): T {
  const value = answer.data?.[field];
  // `false` counts as a failure because part registration answers with a boolean; 0 or an empty
  // string would pass.
  if (answer.errors?.length || value === null || value === undefined || value === false)
    throw new Error(messageOf(answer.errors?.[0], fallback, { objects: true }));
  return value;
}

/**
 * Browsers leave `type` empty when they cannot tell the kind of file.
 */
const contentTypeOf = (file: Blob) => file.type || "application/octet-stream";

/**
 * Hands the status back unjudged, because a 403 is treated differently from other failures by both
 * callers.
 */
async function putBytes(
  transport: UploadTransport,
  url: string,
  body: Blob,
  onProgress?: (loaded: number) => void,
) {
  // Storage addresses come from the gateway; anything else could carry the file elsewhere.
  const request = uploadToStorage({
    url,
    body,
    contentType: contentTypeOf(body),
    onProgress: onProgress ? (loaded) => onProgress(loaded) : undefined,
    refused: () => new Error("Upload failed"),
    put: transport.put,
  });
  // The tag can be read only once the response has arrived, so `done` is awaited first.
  const status = await request.done;
  return { status, etag: request.responseHeader("ETag") };
}

async function transferDirect(
  transport: UploadTransport,
  file: File,
  url: string,
  report: (percent: number) => void,
) {
  let answer: Awaited<ReturnType<typeof putBytes>>;
  try {
    // 512 of 2048 bytes loaded reports 25. An empty file skips the division by zero and reports
    // just the final 100.
    answer = await putBytes(transport, url, file, (loaded) =>
      file.size > 0 ? report(Math.round((loaded / file.size) * 100)) : undefined,
    );
  } catch (error) {
    if (error instanceof PresignedPutError) throw new Error(error.message);
    throw error;
  }
  if (answer.status === 403)
    throw new Error("Presigned URL expired before direct upload completed. Please try again.");
  if (answer.status < 200 || answer.status >= 300)
    throw new Error(`Upload failed with status ${answer.status}`);
  report(100);
}

async function transferParts(
  transport: UploadTransport,
  ticketId: string,
  file: File,
  plan: UploadPlan,
  report: (percent: number) => void,
) {
  const urls = new Map((plan.presignedUrls ?? []).map((entry) => [entry.partNumber, entry.url]));
  // Fetches a fresh address for a single part and remembers it; an error or a missing address
  // throws.
  const askUrl = async (part: number) => {
    const answer = await transport.send<{ getSupportAttachmentPartUploadUrls: { url: string }[] }>(
      GET_SUPPORT_ATTACHMENT_PART_UPLOAD_URLS,
      { ticketId, sessionId: plan.sessionId, partNumbers: [part] },
    );
    const url = answer.data?.getSupportAttachmentPartUploadUrls?.[0]?.url;
    if (answer.errors?.length || !url)
      throw new Error(
        messageOf(answer.errors?.[0], `Missing upload URL for part ${part}`, { objects: true }),
      );
    urls.set(part, url);
    return url;
  };
  let sent = 0;
  for (let part = 1; part <= plan.totalParts; part += 1) {
    // With a part size of 5 and a file of 12 bytes, the parts cover 0 to 5, 5 to 10 and 10 to 12;
    // the minimum trims the last one.
    const start = (part - 1) * plan.partSize;
    const bytes = file.slice(start, Math.min(part * plan.partSize, file.size), contentTypeOf(file));
    // `askUrl` is awaited before `putBytes` is called, so its own error passes by this `catch`,
    // which covers the PUT alone.
    let answer = await putBytes(transport, urls.get(part) ?? (await askUrl(part)), bytes).catch(
      failPart(part),
    );
    // A 403 is taken as an expired address: it is replaced and the part sent once more. A second
    // 403 falls through to the status check below.
    if (answer.status === 403) {
      urls.delete(part);
      answer = await putBytes(transport, await askUrl(part), bytes).catch(failPart(part));
    }
    if (answer.status < 200 || answer.status >= 300) {
      throw new Error(
        answer.status === 403
          ? `Presigned URL expired and retry failed for part ${part}`
          : `Failed to upload part ${part}`,
      );
    }
    // Without the storage's tag the part cannot be assembled: stop here, not at completion.
    if (!answer.etag) throw new Error(`Storage did not return an entity tag for part ${part}`);
    // Progress moves by whole parts: 5, 10 and 12 of 12 bytes report 42, 83 and 100.
    sent += bytes.size;
    report(Math.min(100, Math.round((sent / file.size) * 100)));
    // The completing call carries no tags, so each part's tag has to be registered here before the
    // next part starts.
    const registered = await transport.send<{ registerSupportAttachmentPart: boolean }>(
      REGISTER_SUPPORT_ATTACHMENT_PART,
      { input: { ticketId, sessionId: plan.sessionId, partNumber: part, etag: answer.etag } },
    );
    rootOf(registered, "registerSupportAttachmentPart", `Failed to register part ${part}`);
  }
  report(100);
}

/**
 * Builds the `catch` handler for one part. It throws in both branches, so the awaited result is
 * always a real answer.
 */
const failPart = (part: number) => (error: unknown) => {
  if (error instanceof PresignedPutError) throw new Error(`Failed to upload part ${part}`);
  throw error;
};

async function uploadOne(
  transport: UploadTransport,
  ticketId: string,
  file: File,
  onFileProgress?: (name: string, percent: number) => void,
): Promise<SupportAttachmentFile> {
  const prepared = await transport.send<{ prepareSupportAttachmentUpload: UploadPlan }>(
    PREPARE_SUPPORT_ATTACHMENT_UPLOAD,
    {
      input: {
        ticketId,
        fileName: file.name,
        fileSize: String(file.size),
        mimeType: contentTypeOf(file),
        extension: fileExtension(file.name),
      },
    },
  );
  const plan = rootOf(
    prepared,
    "prepareSupportAttachmentUpload",
    `Failed to prepare upload for ${file.name}`,
  );
  // Progress is keyed by name, so two files with the same name report under one key.
  const report = (percent: number) => onFileProgress?.(file.name, percent);
  // A null or empty `uploadUrl` leads to the parts; `uploadType` is not consulted.
  if (plan.uploadUrl) await transferDirect(transport, file, plan.uploadUrl, report);
  else await transferParts(transport, ticketId, file, plan, report);
  const completed = await transport.send<{
    completeSupportAttachmentUpload: SupportAttachmentFile;
  }>(COMPLETE_SUPPORT_ATTACHMENT_UPLOAD, { ticketId, sessionId: plan.sessionId });
  return rootOf(
    completed,
    "completeSupportAttachmentUpload",
    `Failed to finalize upload for ${file.name}`,
  );
}

/** Every file at once into the ticket's storage; fails with the first file's failure. */
export async function uploadSupportAttachments(
  options: {
    ticketId: string;
    files: readonly File[];
    onFileProgress?: (name: string, percent: number) => void;
  },
  transport: UploadTransport = defaultTransport,
): Promise<{ files: SupportAttachmentFile[] }> {
  // Results keep the order of `options.files`. A failure does not cancel the other uploads, so
  // some files may still be completed after the caller sees the error.
  const files = await Promise.all(
    options.files.map((file) =>
      uploadOne(transport, options.ticketId, file, options.onFileProgress),
    ),
  );
  return { files };
}

/**
 * Throws when the gateway answers with no attachment, so callers need not test for null but must
 * handle the rejection.
 */
export async function resolveSupportAttachment(
  fileId: string,
  ticketId: string,
  transport: UploadTransport = defaultTransport,
): Promise<SupportAttachmentFile> {
  const answer = await transport.send<{ supportAttachment: SupportAttachmentFile }>(
    SUPPORT_ATTACHMENT,
    {
      ticketId,
      fileId,
    },
  );
  return rootOf(answer, "supportAttachment", `Failed to resolve attachment '${fileId}'`);
}
