/*
 * Provides the React hooks that send file and folder changes through Apollo and then read the
 * affected list queries again. There are three routes: `useCreateFolder` calls the client itself,
 * starring and share creation run through `useSoftMutation`, and the remaining hooks hand
 * `useCheckedMutation` a document, the query names to refresh and a reader for the answer. On the
 * first two routes an error inside the answer does not reject: it is returned beside the data or
 * kept as `error`. A failure thrown by the client is stored and thrown again, so callers must
 * handle both.
 */
import { type ApolloClient, useApolloClient } from "@apollo/client";
import type { GraphQLFormattedError } from "graphql";
import { useCallback, useRef, useState } from "react";
import {
  BULK_DELETE_FILES,
  COPY_FILE,
  CREATE_FOLDER,
  CREATE_FOLDER_SHARE,
  CREATE_SHARE,
  DELETE_FILE,
  DELETE_FOLDER,
  MOVE_FILE,
  MOVE_FOLDER,
  PERMANENTLY_DELETE_FILE,
  PERMANENTLY_DELETE_FOLDER,
  RESTORE_FILE,
  RESTORE_FOLDER,
  REVOKE_SHARE,
  TOGGLE_FILE_STARRED,
  TOGGLE_FOLDER_STARRED,
  UPDATE_FILE,
  UPDATE_FOLDER,
} from "./fileDocuments.ts";
import {
  FILE_SHARE_ACCESS_LEVELS,
  FILE_SHARE_TYPES,
  FILE_VISIBILITIES,
  type ServiceFile,
  type ServiceFolder,
} from "./fileRecords.ts";
import { activeQueryNames } from "./refetchActive.ts";
import { answerErrors, useCheckedMutation } from "./useCheckedMutation.ts";

/**
 * Operation names of list queries, each set containing the one before it: 3 names here, then 4, 5
 * and 6. They are plain strings, so the type checker will not notice when a query is renamed. A
 * mutation picks the narrowest set that covers the lists it can change.
 */
const BROWSE = ["GetFilesRootBrowsePage", "GetFilesFolderBrowsePage", "GetFilesRecentPage"];
const WITH_STARRED = [...BROWSE, "GetFilesStarredPage"];
const WITH_BIN = [...WITH_STARRED, "GetFilesBinPage"];
const WITH_FOLDERS = [...WITH_BIN, "GetFolders"];

type Answer = Parameters<typeof answerErrors>[0] & { data?: Record<string, unknown> | null };
/**
 * Builds a reader for one answer field: `field("moveFile")` applied to `{ moveFile: f }` gives
 * `f`. The cast is unchecked, so an absent field comes back as undefined although the type says
 * `T`.
 */
const field =
  <T>(name: string) =>
  (data: Record<string, unknown>) =>
    data[name] as T;

/** {`data`: the created folder or null, `error`: the answer's error or null}; waits for the lists. */
export function useCreateFolder() {
  const client = useApolloClient() as ApolloClient<unknown>;
  const [isPending, setPending] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const mutateAsync = useCallback(
    async (input: { name: string; parentFolderId?: string | null; visibility?: string }) => {
      // Runs before any state is touched, so a bad value rejects the call without sending a
      // request or changing `isPending` and `error`. Leaving visibility out is allowed. `as never`
      // only satisfies the type of `includes`; the comparison still happens at run time.
      if (
        input.visibility !== undefined &&
        !FILE_VISIBILITIES.includes(input.visibility as never)
      ) {
        throw new Error("Unsupported folder visibility");
      }
      setPending(true);
      setError(null);
      try {
        const answer = (await client.mutate({
          mutation: CREATE_FOLDER,
          variables: { input },
          // As a function this is evaluated once the mutation has answered, so it picks the lists
          // on screen at that moment rather than those at the time of the call.
          refetchQueries: () => activeQueryNames(client, BROWSE),
          awaitRefetchQueries: true,
        })) as Answer;
        // Only the first error is kept. The data is returned whether or not there is one, so a
        // caller should look at `error` before relying on `data`.
        const failure = answerErrors(answer)[0] ?? null;
        setError(failure);
        return {
          data: (answer.data?.createFolder as ServiceFolder | undefined) ?? null,
          error: failure,
        };
      } catch (failure) {
        setError(failure);
        throw failure;
      } finally {
        setPending(false);
      }
    },
    [client],
  );
  return { mutateAsync, isPending, error };
}

/** A mutation that resolves to nothing when its answer carries errors, keeping them as `error`. */
function useSoftMutation<Result>() {
  const client = useApolloClient() as ApolloClient<unknown>;
  // A counter rather than a flag, because calls may overlap: two runs take it 0, 1, 2, 1, 0 and
  // `isPending` stays true until the last one ends. The updates are functional because `run` is
  // memoised and would otherwise see an old count.
  const [pending, setPending] = useState(0);
  const [error, setError] = useState<unknown>(null);
  // Mirrors `error` in a ref. A caller that has just awaited `run` and got undefined still holds
  // the `error` of an earlier render; `lastError()` gives it the current one at once.
  const last = useRef<unknown>(null);
  const lastError = useCallback(() => last.current, []);
  const run = useCallback(
    async (
      options: Parameters<typeof client.mutate>[0],
      refetch: readonly string[],
      read: (data: Record<string, unknown>) => Result,
    ): Promise<Result | undefined> => {
      setPending((count) => count + 1);
      setError(null);
      last.current = null;
      try {
        const answer = (await client.mutate({
          ...options,
          // The refetch is not awaited here, unlike in `useCreateFolder`, so the promise can
          // resolve while the lists still show the old state.
          refetchQueries: () => activeQueryNames(client, refetch),
        })) as Answer;
        // One error is enough to drop the whole answer, including any data that came with it.
        const [refusal] = answerErrors(answer);
        if (refusal) {
          last.current = refusal;
          setError(refusal);
          return undefined;
        }
        // Missing data becomes an empty object, so a `field` reader yields undefined instead of
        // throwing.
        return read(answer.data ?? {});
      } catch (failure) {
        last.current = failure;
        setError(failure);
        throw failure;
      } finally {
        setPending((count) => count - 1);
      }
    },
    [client],
  );
  return { run, isPending: pending > 0, error, lastError };
}

export function useToggleStarred() {
  const { run, isPending, error } = useSoftMutation<ServiceFile | ServiceFolder>();
  // Anything other than "file" takes the folder branch. Both branches refresh the same widest set.
  const mutateAsync = useCallback(
    ({ id, type }: { id: string; type: "file" | "folder" }) =>
      type === "file"
        ? run(
            { mutation: TOGGLE_FILE_STARRED, variables: { id } },
            WITH_FOLDERS,
            field("toggleFileStarred"),
          )
        : run(
            { mutation: TOGGLE_FOLDER_STARRED, variables: { id } },
            WITH_FOLDERS,
            field("toggleFolderStarred"),
          ),
    [run],
  );
  return { mutateAsync, isPending, error };
}

export type ShareFields = {
  shareType?: string;
  accessLevel?: string;
  expiresAt?: string | null;
  maxDownloads?: number | null;
  password?: string | null;
  invitedEmail?: string | null;
};

/** The share fields with the two value sets checked: a value outside its set is left out. */
function shareInput<T extends ShareFields>(input: T) {
  // Takes the two checked values out first, so `rest` cannot bring a rejected one back. An
  // unlisted access level in `{ fileId: "f1", accessLevel: "x" }` leaves `{ fileId: "f1" }`: the
  // key is absent, not undefined, and the caller is not told. The other fields pass through
  // unchanged, nulls included.
  const { shareType, accessLevel, ...rest } = input;
  return {
    ...rest,
    ...(FILE_SHARE_TYPES.includes(shareType as never) ? { shareType } : {}),
    ...(FILE_SHARE_ACCESS_LEVELS.includes(accessLevel as never) ? { accessLevel } : {}),
  };
}

export type CreatedShare = { token?: string | null; [field: string]: unknown };

export function useCreateFileShare() {
  const { run, isPending, error, lastError } = useSoftMutation<CreatedShare>();
  const mutateAsync = useCallback(
    (input: ShareFields & { fileId: string }) =>
      run(
        { mutation: CREATE_SHARE, variables: { input: shareInput(input) } },
        ["GetUserShares"],
        field("createShare"),
      ),
    [run],
  );
  return { mutateAsync, isPending, error, lastError };
}

export function useCreateFolderShare() {
  const { run, isPending, error, lastError } = useSoftMutation<CreatedShare>();
  const mutateAsync = useCallback(
    (input: ShareFields & { folderId: string }) =>
      run(
        { mutation: CREATE_FOLDER_SHARE, variables: { input: shareInput(input) } },
        ["GetUserShares"],
        field("createFolderShare"),
      ),
    [run],
  );
  return { mutateAsync, isPending, error, lastError };
}

/**
 * Reader for mutations whose answer holds nothing the caller needs.
 */
const ignore = () => undefined;

export const useRevokeShare = () =>
  useCheckedMutation<{ id: string }, void>(REVOKE_SHARE, ["GetUserShares"], ignore);
export const useDeleteFile = () =>
  useCheckedMutation<{ id: string }, void>(DELETE_FILE, WITH_BIN, ignore);
export const usePermanentlyDeleteFile = () =>
  useCheckedMutation<{ id: string }, void>(PERMANENTLY_DELETE_FILE, WITH_BIN, ignore);
export const useDeleteFolder = () =>
  useCheckedMutation<{ id: string; recursive: boolean }, void>(DELETE_FOLDER, WITH_FOLDERS, ignore);
export const usePermanentlyDeleteFolder = () =>
  useCheckedMutation<{ id: string }, void>(PERMANENTLY_DELETE_FOLDER, WITH_FOLDERS, ignore);

export type BulkDeleteResult = {
  success: boolean;
  successCount: number;
  failedCount: number;
  errors: string[];
};

/** Bins every file; some failing fails the whole call with the service's first reason. */
export const useBulkDeleteFiles = () =>
  useCheckedMutation<{ ids: string[] }, BulkDeleteResult>(BULK_DELETE_FILES, WITH_BIN, (data) => {
    const result = data.bulkDeleteFiles as BulkDeleteResult;
    // Throwing inside the reader discards the counts, so the caller of a partly failed call learns
    // only the first reason. The fixed text is used when `errors` is empty.
    if (!result.success) throw new Error(result.errors[0] ?? "Failed to delete some items");
    return result;
  });

export const useMoveFile = () =>
  useCheckedMutation<{ input: { fileId: string; targetFolderId: string | null } }, ServiceFile>(
    MOVE_FILE,
    WITH_STARRED,
    field("moveFile"),
  );
export const useMoveFolder = () =>
  useCheckedMutation<
    { input: { folderId: string; targetParentFolderId: string | null } },
    ServiceFolder
  >(MOVE_FOLDER, WITH_FOLDERS, field("moveFolder"));
/**
 * Refreshes the browse lists alone, the narrowest set; the starred, bin and folder queries are not
 * read again after a copy.
 */
export const useCopyFile = () =>
  useCheckedMutation<{ id: string; newName: string; targetFolderId?: string }, ServiceFile>(
    COPY_FILE,
    BROWSE,
    field("copyFile"),
  );
export const useRenameFile = () =>
  useCheckedMutation<{ id: string; input: { name: string } }, ServiceFile>(
    UPDATE_FILE,
    WITH_STARRED,
    field("updateFile"),
  );
export const useRenameFolder = () =>
  useCheckedMutation<{ id: string; input: { name: string } }, ServiceFolder>(
    UPDATE_FOLDER,
    WITH_FOLDERS,
    field("updateFolder"),
  );
export const useRestoreFile = () =>
  useCheckedMutation<{ id: string }, ServiceFile>(RESTORE_FILE, WITH_BIN, field("restoreFile"));
export const useRestoreFolder = () =>
  useCheckedMutation<{ id: string }, ServiceFolder>(
    RESTORE_FOLDER,
    WITH_FOLDERS,
    field("restoreFolder"),
  );
