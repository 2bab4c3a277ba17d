/*
 * Saves a source into a folder given by path, and offers that to React as a hook. `saveToFiles`
 * resolves the folder first, since both routes need its id: a sandbox artifact is then copied by
 * one mutation, while any other source hands over bytes for `uploadBlobToFiles`. The hook runs the
 * same function and mirrors its callbacks into state. `onFolder` marks the end of the folder step,
 * so a notice from that wait is cleared before the transfer starts.
 */
import type { ApolloClient } from "@apollo/client";
import { messageOf } from "@web/ui";
import { useCallback, useRef, useState } from "react";
import { fileManagerListsToRefetch } from "../port/fileServiceDocuments.ts";
import {
  type SavedFileRecord,
  type UploadRetryNotice,
  uploadBlobToFiles,
} from "../port/uploadBlobToFiles.ts";
import { SAVE_SANDBOX_ARTIFACT } from "./artifactDocuments.ts";
import { ensureFolderWithRetry } from "./ensureFolderWithRetry.ts";
import { type SaveSource, sourceFilename } from "./SaveSource.ts";

export type SaveRequest = {
  source: SaveSource;
  folderPath: string;
  onRetry?: (notice: UploadRetryNotice) => void;
};

export type SaveTiming = { now?: () => number; sleep?: (ms: number) => Promise<void> };

type Answer = { data?: unknown; error?: unknown; errors?: readonly { message?: string }[] };

const asError = (value: unknown) => (value instanceof Error ? value : new Error(String(value)));

/** Stores a source in the folder at `folderPath`; answers the saved file's record. */
export async function saveToFiles(
  client: ApolloClient<unknown>,
  request: SaveRequest & {
    onProgress?: (percent: number) => void;
    onFolder?: () => void;
  } & SaveTiming,
): Promise<SavedFileRecord> {
  const { source, folderPath, onRetry, onProgress, now, sleep } = request;
  const folderId = await ensureFolderWithRetry(client, folderPath, { onRetry, now, sleep });
  request.onFolder?.();
  if (source.kind === "sandbox-artifact") {
    // Not retried: the copy may have happened even when its answer was lost.
    const answer = (await client.mutate({
      mutation: SAVE_SANDBOX_ARTIFACT,
      variables: {
        input: {
          sandboxId: source.sandboxId,
          sessionId: source.sessionId,
          path: source.path,
          folderId,
          filename: source.filename || null,
        },
      },
      errorPolicy: "all",
      // Given as a function, so the lists to refetch are worked out when the mutation has
      // answered, not when it is sent.
      refetchQueries: () => fileManagerListsToRefetch(client),
    })) as Answer;
    const file = (answer.data as { saveSandboxArtifactToFiles?: SavedFileRecord | null } | null)
      ?.saveSandboxArtifactToFiles;
    // With the "all" error policy, GraphQL errors arrive in the answer instead of being thrown, so
    // a missing file is the sign of failure. An answer holding both a file and errors counts as
    // saved.
    if (!file) {
      const error = (answer.error ?? answer.errors?.[0]) as { message?: string } | undefined;
      throw new Error(
        messageOf(error, "saveSandboxArtifactToFiles returned no file", { objects: true }),
      );
    }
    // The copy has no partial progress to report, so it goes to 100 in one step.
    onProgress?.(100);
    return file;
  }
  const bytes = await source.getBlob();
  if (!bytes) throw new Error("Cancelled: no bytes to save");
  return uploadBlobToFiles({
    client,
    blob: bytes.blob,
    filename: bytes.filename || sourceFilename(source),
    mimeType: bytes.mimeType || source.mimeType,
    folderId,
    onProgress,
    onRetry,
    now,
    sleep,
  });
}

export type SaveToFilesState = {
  save: (request: SaveRequest) => Promise<SavedFileRecord>;
  isPending: boolean;
  error: Error | null;
  progress: number;
  retry: UploadRetryNotice | null;
};

/** One save at a time, with its progress, its retry notice while a step waits, and its failure. */
export function useSaveToFiles(client: ApolloClient<unknown>, timing: SaveTiming = {}) {
  const [isPending, setPending] = useState(false);
  const [error, setError] = useState<Error | null>(null);
  const [progress, setProgress] = useState(0);
  const [retry, setRetry] = useState<UploadRetryNotice | null>(null);
  const timingRef = useRef(timing);
  // Refreshed on each render, so `save` reads the latest timing without depending on it; its
  // identity changes only with the client.
  timingRef.current = timing;

  const save = useCallback(
    async (request: SaveRequest) => {
      setPending(true);
      setError(null);
      setProgress(0);
      setRetry(null);
      try {
        return await saveToFiles(client, {
          ...request,
          ...timingRef.current,
          // Placed after the spread of the request, so this wrapper replaces the caller's
          // `onRetry` and must call it itself.
          onRetry: (notice) => {
            setRetry(notice);
            request.onRetry?.(notice);
          },
          onFolder: () => setRetry(null),
          onProgress: setProgress,
        });
      } catch (failure) {
        const kept = asError(failure);
        setError(kept);
        // The failure is both kept for rendering and thrown again, so callers of `save` still have
        // to handle the rejection.
        throw kept;
      } finally {
        setPending(false);
        // Only the notice is cleared here; `progress` and `error` keep their last values until the
        // next save.
        setRetry(null);
      }
    },
    [client],
  );
  return { save, isPending, error, progress, retry } satisfies SaveToFilesState;
}
