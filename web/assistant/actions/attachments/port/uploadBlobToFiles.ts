/*
 * Saves a blob as a workspace file in three steps, each of which needs the one before. The
 * initiation gives a session id and an address, the PUT sends the bytes to that address, and the
 * completion turns the session into a file record. Failures of the service steps are returned to
 * the retry runner as outcomes and become plain errors with a message once it gives up, while a
 * failed PUT passes its own error straight to the caller.
 */
import type { ApolloClient } from "@apollo/client";
import { createFileServicePort } from "./createFileServicePort.ts";
import type { RetryNotice } from "./decideUploadRetry.ts";
import { COMPLETE_ATTACHMENT_UPLOAD, fileManagerListsToRefetch } from "./fileServiceDocuments.ts";
import { runWithUploadRetry, type StepOutcome } from "./runWithUploadRetry.ts";

export type SavedFileRecord = {
  id: string;
  name: string;
  folderId: string | null;
  mimeType?: string;
  size?: string;
  downloadUrl: string | null;
};

/**
 * `step` is needed because each step counts its attempts from 1, so the number alone is ambiguous.
 */
export type UploadRetryNotice = RetryNotice & { step: "initiate" | "complete" | "folder" };

export type UploadBlobInput = {
  client: ApolloClient<unknown>;
  blob: Blob;
  filename: string;
  mimeType: string;
  folderId: string | null;
  onProgress?: (percent: number) => void;
  onRetry?: (notice: UploadRetryNotice) => void;
  now?: () => number;
  sleep?: (ms: number) => Promise<void>;
};

/**
 * Null for an empty or missing message, so that `??` at the call sites falls through to their own
 * text.
 */
const messageOf = (error: unknown): string | null => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === "string" && message !== "" ? message : null;
};

/** The text after the name's last dot; empty without a dot. */
export const extensionOf = (name: string) => {
  const dot = name.lastIndexOf(".");
  // "a.tar.gz" gives "gz", ".env" gives "env", and "report." gives an empty text.
  return dot < 0 ? "" : name.slice(dot + 1);
};

/** Saves one blob into a known folder: initiate, one PUT, complete. Only the service steps retry. */
export async function uploadBlobToFiles(input: UploadBlobInput): Promise<SavedFileRecord> {
  const { client, blob, filename, mimeType, folderId, onProgress } = input;
  const port = createFileServicePort(client);
  const timing = { now: input.now, sleep: input.sleep };
  onProgress?.(0);

  const initiated = await runWithUploadRetry(
    async (): Promise<StepOutcome<{ sessionId: string; uploadUrl: string }>> => {
      try {
        const answer = await port.initiate({
          fileName: filename,
          fileSize: blob.size,
          mimeType,
          extension: extensionOf(filename),
          folderId,
        });
        // An answer without an address is a failure with no error of its own, so the message comes
        // from the fallback below.
        if (!answer.uploadUrl) return { ok: false, error: undefined };
        return { ok: true, value: { sessionId: answer.sessionId, uploadUrl: answer.uploadUrl } };
      } catch (error) {
        return { ok: false, error };
      }
    },
    { ...timing, onRetry: (notice) => input.onRetry?.({ ...notice, step: "initiate" }) },
  );
  if (!("value" in initiated)) {
    throw new Error(messageOf(initiated.error) ?? "initiateUpload did not return a presigned URL");
  }
  const { sessionId, uploadUrl } = initiated.value;

  onProgress?.(10);
  await port.put({
    url: uploadUrl,
    blob,
    mimeType,
    onProgress: (fraction) => {
      // Maps the PUT onto 10 to 90: a quarter sent gives 30. The full fraction is left out because
      // 90 is reported once the PUT has resolved.
      if (fraction < 1) onProgress?.(Math.round(10 + fraction * 80));
    },
  });
  onProgress?.(90);

  const completed = await runWithUploadRetry(
    async (): Promise<StepOutcome<SavedFileRecord>> => {
      try {
        // With the "all" policy GraphQL errors come back beside the data instead of being thrown,
        // so both the result and the catch below must be handled.
        const answer = (await client.mutate({
          mutation: COMPLETE_ATTACHMENT_UPLOAD,
          variables: { input: { sessionId, fileSize: String(blob.size), folderId } },
          errorPolicy: "all",
          // As a function it runs after the mutation has answered, so it sees the lists on screen
          // then and not those at the start.
          refetchQueries: () => fileManagerListsToRefetch(client),
        })) as {
          data?: { completeUpload?: { file?: SavedFileRecord | null } | null } | null;
          error?: unknown;
          errors?: readonly unknown[];
        };
        const file = answer.data?.completeUpload?.file;
        // The file decides: if one came back, errors beside it are ignored. The error may sit in
        // `error` or in the `errors` list, so both are tried.
        if (!file) return { ok: false, error: answer.error ?? answer.errors?.[0] };
        return { ok: true, value: file };
      } catch (error) {
        return { ok: false, error };
      }
    },
    {
      ...timing,
      allow: ["cold-start", "transient-blip"],
      // `allow` above leaves out rate limits, so a rate-limited completion fails at once, unlike
      // the initiation, which passes no such list.
      onRetry: (notice) => input.onRetry?.({ ...notice, step: "complete" }),
    },
  );
  if (!("value" in completed)) {
    throw new Error(messageOf(completed.error) ?? "completeUpload did not return a file");
  }
  onProgress?.(100);
  return completed.value;
}
