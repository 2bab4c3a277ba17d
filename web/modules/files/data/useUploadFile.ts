import { type ApolloClient, ApolloError, useApolloClient } from "@apollo/client";
import { isQuotaExhaustedError, type PresignedPut, uploadToStorage } from "@web/gateway";
import { messageOf } from "@web/ui";
import type { GraphQLFormattedError } from "graphql";
import { useCallback, useRef, useState } from "react";
import { computeFileSha256 } from "./computeFileSha256.ts";
import { COMPLETE_UPLOAD, INITIATE_UPLOAD } from "./fileDocuments.ts";
import type { ServiceFile } from "./fileRecords.ts";
import { activeQueryNames } from "./refetchActive.ts";
import { UploadPausedError } from "./UploadPausedError.ts";

export type UploadRequest = {
  file: File;
  folderId?: string | null;
  onProgress?: (percent: number) => void;
};

// The reads an upload changes: the lists that show the file and the storage it uses.
const UPLOAD_REFETCH = [
  "GetFilesRootBrowsePage",
  "GetFilesFolderBrowsePage",
  "GetFilesRecentPage",
  "GetFiles",
  "GetWorkspaceStorageStatus",
];

type Answer<T> = { data?: T | null; errors?: readonly unknown[]; error?: unknown };
type Initiated = {
  initiateUpload?: { session?: { id: string } | null; uploadUrl?: string | null } | null;
};
type Completed = { completeUpload?: { file?: ServiceFile | null } | null };

/** The answer's failure: a quota refusal unchanged, anything else with its message or `fallback`. */
function answerFailure(answer: Answer<unknown>, fallback: string): unknown {
  const failure = answer.error ?? answer.errors?.[0];
  if (!failure) return null;
  // A client error is kept as it is; a bare answer error becomes one below, as callers expect.
  if (answer.error && isQuotaExhaustedError(answer.error)) return answer.error;
  const refusal = new ApolloError({
    graphQLErrors: (answer.errors ?? []) as readonly GraphQLFormattedError[],
  });
  // The caller tells a full quota by the client error's own code.
  if (isQuotaExhaustedError(refusal)) return refusal;
  return new Error(messageOf(failure, fallback, { objects: true }));
}

/** The name's text after its last dot; none without a dot. */
const extensionOf = (name: string) => {
  const dot = name.lastIndexOf(".");
  return dot < 0 ? "" : name.slice(dot + 1);
};

/**
 * One file's road to storage: its checksum, `InitiateUpload`, the PUT of its bytes with progress,
 * `CompleteUpload`. One upload at a time; `pause()` ends the running one with `UploadPausedError`.
 */
export function useUploadFile(client?: ApolloClient<unknown>) {
  const gateway = useApolloClient(
    client as ApolloClient<object> | undefined,
  ) as ApolloClient<unknown>;
  const [isPending, setPending] = useState(false);
  const [error, setError] = useState<Error | null>(null);
  const paused = useRef(false);
  const request = useRef<PresignedPut | null>(null);

  const pause = useCallback(() => {
    if (paused.current) return;
    paused.current = true;
    request.current?.abort();
    request.current = null;
  }, []);
  const isPaused = useCallback(() => paused.current, []);

  const mutateAsync = useCallback(
    async ({ file, folderId, onProgress }: UploadRequest): Promise<ServiceFile> => {
      const checkPause = () => {
        if (paused.current) throw new UploadPausedError();
      };
      setPending(true);
      setError(null);
      paused.current = false;
      onProgress?.(0);
      try {
        const sha256Hash = await computeFileSha256(file, isPaused);
        checkPause();
        const target = folderId || null;
        const initiated = (await gateway.mutate({
          mutation: INITIATE_UPLOAD,
          variables: {
            input: {
              fileName: file.name,
              fileSize: String(file.size),
              mimeType: file.type || "application/octet-stream",
              extension: extensionOf(file.name),
              sha256Hash,
              folderId: target,
            },
          },
          // The answer is all this road needs; no list changes until the upload completes.
          context: { autoRefreshAfterMutation: false },
        })) as Answer<Initiated>;
        const refused = answerFailure(initiated, "Failed to initiate upload");
        if (refused) throw refused;
        const session = initiated.data?.initiateUpload?.session;
        const uploadUrl = initiated.data?.initiateUpload?.uploadUrl;
        // The bytes go only to a storage address we trust, whatever the answer names.
        if (!session || !uploadUrl) throw new Error("Failed to initiate upload session");
        checkPause();
        onProgress?.(10);

        const put = uploadToStorage({
          refused: () => new Error("Failed to initiate upload session"),
          url: uploadUrl,
          body: file,
          contentType: file.type,
          onProgress: (loaded, total) => {
            if (!paused.current) onProgress?.(Math.floor(10 + (loaded / total) * 80 + 0.5));
          },
        });
        request.current = put;
        const status = await put.done.catch((failure: { reason?: string }) => {
          if (paused.current) throw new UploadPausedError();
          throw new Error(failure.reason === "aborted" ? "Upload aborted" : "Upload failed");
        });
        if (status < 200 || status > 299) throw new Error(`Upload failed with status ${status}`);
        if (!paused.current) onProgress?.(90);
        checkPause();

        const completed = (await gateway.mutate({
          mutation: COMPLETE_UPLOAD,
          variables: {
            input: {
              sessionId: session.id,
              fileSize: String(file.size),
              sha256Hash,
              folderId: target,
            },
          },
          // What the upload changes is read again here; nothing else needs refreshing.
          refetchQueries: () => activeQueryNames(gateway, UPLOAD_REFETCH),
          context: { autoRefreshAfterMutation: false },
        })) as Answer<Completed>;
        const notCompleted = answerFailure(completed, "Failed to complete upload");
        if (notCompleted) throw notCompleted;
        const stored = completed.data?.completeUpload?.file;
        if (!stored) {
          throw new Error(
            "Upload completed but file data was not returned. The file may not have been created properly.",
          );
        }
        onProgress?.(100);
        return stored;
      } catch (failure) {
        const reported = failure instanceof Error ? failure : new Error("Upload failed");
        setError(reported);
        throw reported;
      } finally {
        setPending(false);
        request.current = null;
      }
    },
    [gateway, isPaused],
  );

  return { mutateAsync, isPending, error, pause, isPaused };
}
