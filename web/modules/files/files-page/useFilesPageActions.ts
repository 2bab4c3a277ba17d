/*
 * Supplies the handlers, the confirmation state and the busy flags behind a file browser's
 * actions. A handler typically awaits a mutation from the data hooks, then tells the user by toast
 * and the rest of the app by an event. Deletions first pass through one shared confirm step, which
 * either runs the request at once after a native answer or parks it in state until the page's
 * dialog confirms it. The bulk deletions take their ids from the shared selection store and write
 * back what could not be deleted. Move, copy, rename and folder creation turn failures into a
 * boolean, while the two share handlers let them reach the caller.
 */
import { isQuotaExhaustedError } from "@web/gateway";
import {
  hapticImpact,
  hapticNotify,
  isNativeShell,
  nativeConfirm,
  nativeToast,
} from "@web/native-shell";
import { downloadFromAddress, messageOf, toast } from "@web/ui";
import { useCallback, useRef, useState } from "react";
import { useFilesContext } from "../data/FilesContext.tsx";
import type { FileRecord, FolderRecord } from "../data/fileRecords.ts";
import { useFilesTranslate } from "../data/translateWithDefault.ts";
import {
  useBulkDeleteFiles,
  useCopyFile,
  useCreateFileShare,
  useCreateFolder,
  useCreateFolderShare,
  useDeleteFile,
  useDeleteFolder,
  useMoveFile,
  useMoveFolder,
  usePermanentlyDeleteFile,
  usePermanentlyDeleteFolder,
  useRenameFile,
  useRenameFolder,
  useRestoreFile,
  useRestoreFolder,
  useRevokeShare,
  useToggleStarred,
} from "../data/useFileMutations.ts";
import { webAddress } from "../data/webAddress.ts";
import { emitFilesEvent } from "../frame/emitFilesEvent.ts";
import { useFilesStore } from "./useFilesStore.ts";

/**
 * Checking type narrows item to the matching record, so the two must be set together.
 */
export type ItemTarget =
  { type: "file"; item: FileRecord } | { type: "folder"; item: FolderRecord };
/**
 * The texts are already translated and filled in. run holds the work itself and is called only
 * after a yes.
 */
export type ConfirmRequest = {
  title: string;
  description: string;
  confirmLabel: string;
  run: () => Promise<void>;
};
/**
 * At least one id is needed; when both are given the file is shared and folderId is ignored.
 */
export type ShareRequest = {
  fileId?: string;
  folderId?: string;
  expiresAt?: string | null;
  maxDownloads?: number | null;
  password?: string | null;
  /**
   * A non-empty address makes the share an e-mail invitation instead of a public link.
   */
  invitedEmail?: string | null;
};

/** The error's own message when it is an error object, else the action's text. */
const ownMessage = (failure: unknown) => messageOf(failure, "") || undefined;
/**
 * Fills the {{plural}} slot of the bulk texts: 1 gives "item", 2 gives "items".
 */
const plural = (count: number) => (count > 1 ? "s" : "");

/** Only web addresses download; anything else (script, data) is refused. */
export const downloadAddressOf = (file: FileRecord): string | null =>
  webAddress(file.downloadUrl || file.url);

/** The browse page's actions: each reports by toast, confirms deletions and raises its event. */
export function useFilesPageActions(options: {
  /**
   * The folder being shown, used as the parent of new folders; left out, the parent is sent as
   * null.
   */
  folderId?: string;
  /**
   * Takes the place of the error toast when a new folder is refused for quota.
   */
  onFolderQuotaExceeded: () => void;
}) {
  const context = useFilesContext();
  const t = useFilesTranslate();
  const { folderId } = options;
  // Subscribing renders the hook again on each selection change, which is what keeps the latest
  // ref below current.
  const selectedFiles = useFilesStore((state) => state.selectedFiles);
  const selectedFolders = useFilesStore((state) => state.selectedFolders);
  const [confirmation, setConfirmation] = useState<ConfirmRequest | null>(null);
  const [confirming, setConfirming] = useState(false);

  // Failure arrives in different shapes from these hooks. Creating a folder can carry it in the
  // answer, the share creators give no share and keep it in lastError, and starring gives a falsy
  // answer. The handlers for the others treat a rejected promise as the failure, so check which
  // shape applies before reusing a pattern.
  const createFolder = useCreateFolder();
  const fileShare = useCreateFileShare();
  const folderShare = useCreateFolderShare();
  const shareRevocation = useRevokeShare();
  const deleteFile = useDeleteFile();
  const purgeFile = usePermanentlyDeleteFile();
  const deleteFolder = useDeleteFolder();
  const purgeFolder = usePermanentlyDeleteFolder();
  const bulkDelete = useBulkDeleteFiles();
  const moveFile = useMoveFile();
  const moveFolder = useMoveFolder();
  const copyFile = useCopyFile();
  const renameFile = useRenameFile();
  const renameFolder = useRenameFolder();
  const restoreFile = useRestoreFile();
  const restoreFolder = useRestoreFolder();
  const toggleStarred = useToggleStarred();

  const emit = (name: string, payload: Record<string, unknown>) =>
    emitFilesEvent(context, name, payload);
  // Raised beside the error toast, so listeners learn which action failed and on what.
  const apiFailed = (action: string, payload: Record<string, unknown>) =>
    emit("files.api.failed", { action, ...payload });
  const say = (kind: "success" | "error", text: string) => {
    if (kind === "success") toast.success(text);
    else toast.error(text);
    // Inside the native shell the message is shown there as well as in the page. Nothing waits for
    // it.
    if (isNativeShell()) void nativeToast(text);
  };

  const latest = useRef({ selectedFiles, selectedFolders });
  // Refreshed on each render, so a bulk action held from an earlier render still reads the newest
  // rendered selection.
  latest.current = { selectedFiles, selectedFolders };

  /** Asks the native shell first, else the page's own dialog; runs `run` once confirmed. */
  const confirm = useCallback(async (request: ConfirmRequest) => {
    const answer = await nativeConfirm({
      title: request.title,
      message: request.description,
      okButtonTitle: request.confirmLabel,
      cancelButtonTitle: "Cancel",
    });
    // Three answers are possible: true runs the request now, null hands it to the page's own
    // dialog, and anything else, such as a refusal, drops it.
    if (answer === true) await request.run();
    else if (answer === null) setConfirmation(request);
  }, []);
  const confirmDialog = {
    request: confirmation,
    loading: confirming,
    onConfirm: async () => {
      // With nothing pending there is nothing to run, so a stray confirm is harmless.
      if (!confirmation) return;
      // The request stays in place while run is awaited, so the dialog can show its loading state
      // until the work ends.
      setConfirming(true);
      try {
        await confirmation.run();
      } finally {
        // In finally, so the dialog closes and stops loading even when run throws.
        setConfirming(false);
        setConfirmation(null);
      }
    },
    // Dropping the request closes the dialog without calling run.
    onCancel: () => setConfirmation(null),
  };

  /** 1: true when the dialog may close (made, or refused for a full quota). */
  const createFolderFromDialog = async (name: string): Promise<boolean> => {
    // Trimming serves only this test for a blank name. The name is sent as typed, so "  Reports "
    // keeps its spaces while "   " sends nothing. False keeps the dialog open.
    if (!name.trim() || !context.workspaceId) return false;
    const fallback = t("files.folder.errors.createFailed", "Folder creation failed");
    // Collects both ways of failing, an error inside the answer and a thrown one, so the checks
    // below are written once.
    let failure: unknown;
    try {
      const answer = await createFolder.mutateAsync({
        name,
        parentFolderId: folderId ?? null,
      });
      failure = answer.error;
    } catch (thrown) {
      failure = thrown;
    }
    // The failure is tried as it came and again wrapped as the one entry of a graphQLErrors list,
    // so that a lone GraphQL error is examined too. This has to come before the general failure
    // branch, which would show a toast and keep the dialog open.
    if (
      failure &&
      (isQuotaExhaustedError(failure) || isQuotaExhaustedError({ graphQLErrors: [failure] }))
    ) {
      options.onFolderQuotaExceeded();
      return true;
    }
    if (failure) {
      const message = (failure as { message?: string }).message;
      // The user gets the translated fallback when the failure has no message, while the event
      // carries a fixed English text.
      say("error", message || fallback);
      apiFailed("createFolder", { message: message || "Folder creation failed" });
      return false;
    }
    emit("files.folder.created", { folderName: name, parentFolderId: folderId });
    return true;
  };

  /** 2: a share link; a refusal fails with the service's message and raises nothing. */
  const createShareLink = async (request: ShareRequest) => {
    // Thrown before anything is sent. It also makes the cast of folderId below sound: without a
    // file id, a folder id must be there.
    if (!request.fileId && !request.folderId) {
      throw new Error(
        t("files.share.errors.targetRequired", "Share requires a file id or folder id"),
      );
    }
    // Shared by both mutations, which differ only in the id they take. An empty or null
    // invitedEmail gives PUBLIC_LINK.
    const fields = {
      expiresAt: request.expiresAt,
      maxDownloads: request.maxDownloads,
      password: request.password,
      invitedEmail: request.invitedEmail,
      shareType: request.invitedEmail ? "EMAIL_INVITE" : "PUBLIC_LINK",
      accessLevel: "DOWNLOAD",
    };
    // The file wins: a request with fileId "f1" and folderId "d1" shares f1 and leaves d1 out.
    const share = request.fileId
      ? await fileShare.mutateAsync({ fileId: request.fileId, ...fields })
      : await folderShare.mutateAsync({ folderId: request.folderId as string, ...fields });
    if (!share) {
      // The reason is read from the same hook that made the call, since the other one's lastError
      // would belong to a different request.
      const refusal = (request.fileId ? fileShare.lastError() : folderShare.lastError()) as {
        message?: string;
      } | null;
      // Throwing here, ahead of the event, means a refused share is never announced as created.
      throw new Error(messageOf(refusal, "Share could not be created", { objects: true }));
    }
    // Carries only the id that was really shared, chosen by the same test as the mutation.
    emit("files.share.created", {
      entityType: request.fileId ? "file" : "folder",
      ...(request.fileId ? { fileId: request.fileId } : { folderId: request.folderId }),
      shareType: fields.shareType,
    });
    // Without a token the address is left empty instead of ending in a bare slash. With token
    // "abc" it is the page's origin followed by /files/share/abc.
    const token = share.token ?? "";
    return {
      publicUrl: token ? `${window.location.origin}/files/share/${token}` : "",
      token,
      shareId: typeof share.id === "string" ? share.id : "",
    };
  };

  /** Closes a share made here for good; a refusal fails with the service's message. */
  const revokeShareLink = async (shareId: string) => {
    // Not caught and not toasted, so the caller has to handle a rejection.
    await shareRevocation.mutateAsync({ id: shareId });
  };

  const binFile = (file: FileRecord) => {
    // The tap is felt when the question is raised, before any answer; success or failure gets its
    // own feedback once the mutation ends.
    void hapticImpact("medium");
    void confirm({
      title: t("files.confirm.deleteFile.title", "Delete file"),
      description: t("files.confirm.deleteFile.description", 'Move "{{name}}" to the bin?', {
        name: file.name,
      }),
      confirmLabel: t("files.common.actions.delete", "Delete"),
      // Catches its own failure, so the confirm step sees a finished run either way and the dialog
      // closes.
      run: async () => {
        try {
          await deleteFile.mutateAsync({ id: file.id });
          void hapticNotify("success");
          say(
            "success",
            t("files.file.delete.success", '"{{name}}" moved to bin', { name: file.name }),
          );
          // Binning and deleting for good raise the same event name; permanent is what tells
          // listeners them apart.
          emit("files.file.deleted", { fileId: file.id, fileName: file.name, permanent: false });
        } catch (failure) {
          say(
            "error",
            messageOf(
              failure,
              t("files.file.errors.deleteFailed", 'Failed to delete "{{name}}"', {
                name: file.name,
              }),
            ),
          );
          void hapticNotify("error");
          // The event takes the failure's own message when it has one, else a fixed English text,
          // while the toast above falls back to a translated one naming the file.
          apiFailed("deleteFile", {
            fileId: file.id,
            message: ownMessage(failure) ?? "Failed to delete file",
          });
        }
      },
    });
  };

  const purgeFileForGood = (file: FileRecord) => {
    // A heavier tap than for binning, as this step can't be undone.
    void hapticImpact("heavy");
    void confirm({
      title: t("files.confirm.permanentDeleteFile.title", "Permanently delete file"),
      description: t(
        "files.confirm.permanentDeleteFile.description",
        'Permanently delete "{{name}}"? This cannot be undone.',
        { name: file.name },
      ),
      confirmLabel: t("files.common.actions.deletePermanently", "Delete permanently"),
      run: async () => {
        try {
          await purgeFile.mutateAsync({ id: file.id });
          say(
            "success",
            t("files.file.permanentDelete.success", '"{{name}}" deleted permanently', {
              name: file.name,
            }),
          );
          // Sent only after the mutation has resolved, so listeners may drop the file for good.
          emit("files.file.deleted", { fileId: file.id, fileName: file.name, permanent: true });
        } catch (failure) {
          say(
            "error",
            messageOf(
              failure,
              t("files.file.errors.permanentDeleteFailed", "Failed to permanently delete file"),
            ),
          );
        }
      },
    });
  };

  const download = (file: FileRecord) => {
    try {
      // A non-empty downloadUrl is preferred over url, and the result is null for an address that
      // is not a web one.
      const address = downloadAddressOf(file);
      // A script address or an empty one ends here with a toast; no download starts and no event
      // is raised.
      if (!address) {
        say("error", t("files.file.errors.downloadUrlUnavailable", "Download URL is unavailable"));
        return;
      }
      downloadFromAddress(address, file.name);
      say("success", t("files.file.download.success", "Downloaded {{name}}", { name: file.name }));
      emit("files.file.downloaded", { fileId: file.id, fileName: file.name });
    } catch (failure) {
      say(
        "error",
        messageOf(failure, t("files.file.errors.downloadFailed", "Failed to download file")),
      );
    }
  };

  const binFolder = (folder: FolderRecord) => {
    void hapticImpact("medium");
    void confirm({
      title: t("files.confirm.deleteFolder.title", "Delete folder"),
      description: t(
        "files.confirm.deleteFolder.description",
        'Move folder "{{name}}" and all its contents to the bin?',
        { name: folder.name },
      ),
      confirmLabel: t("files.common.actions.delete", "Delete"),
      run: async () => {
        try {
          // recursive asks for the contents to go along with the folder, as the question to the
          // user says.
          await deleteFolder.mutateAsync({ id: folder.id, recursive: true });
          say(
            "success",
            t("files.folder.delete.success", '"{{name}}" moved to bin', { name: folder.name }),
          );
          // permanent is false because the folder went to the bin; the same event with true
          // reports a deletion for good.
          emit("files.folder.deleted", {
            folderId: folder.id,
            folderName: folder.name,
            permanent: false,
          });
        } catch (failure) {
          say(
            "error",
            messageOf(failure, t("files.folder.errors.deleteFailed", "Failed to delete folder")),
          );
        }
      },
    });
  };

  const purgeFolderForGood = (folder: FolderRecord) => {
    void confirm({
      title: t("files.confirm.permanentDeleteFolder.title", "Permanently delete folder"),
      description: t(
        "files.confirm.permanentDeleteFolder.description",
        'Permanently delete folder "{{name}}" and its contents? This cannot be undone.',
        { name: folder.name },
      ),
      confirmLabel: t("files.common.actions.deletePermanently", "Delete permanently"),
      run: async () => {
        try {
          await purgeFolder.mutateAsync({ id: folder.id });
          say(
            "success",
            t("files.folder.permanentDelete.success", '"{{name}}" deleted permanently', {
              name: folder.name,
            }),
          );
          // Same event as for binning, with permanent set to true.
          emit("files.folder.deleted", {
            folderId: folder.id,
            folderName: folder.name,
            permanent: true,
          });
        } catch (failure) {
          say(
            "error",
            messageOf(
              failure,
              t("files.folder.errors.permanentDeleteFailed", "Failed to permanently delete folder"),
            ),
          );
        }
      },
    });
  };

  /** 8: true once moved. */
  const move = async (target: ItemTarget | null, destination: string | null): Promise<boolean> => {
    // With no target there is nothing to report, so it answers false without a toast.
    if (!target) return false;
    const { item, type } = target;
    try {
      if (type === "file") {
        // A null destination means the root and is sent as null on purpose; compare copy, which
        // leaves the field out.
        await moveFile.mutateAsync({ input: { fileId: item.id, targetFolderId: destination } });
        say("success", t("files.file.move.success", '"{{name}}" moved', { name: item.name }));
        emit("files.file.moved", {
          fileId: item.id,
          fileName: item.name,
          destinationFolderId: destination,
        });
      } else {
        // Folders name the destination field targetParentFolderId, where files use targetFolderId.
        await moveFolder.mutateAsync({
          input: { folderId: item.id, targetParentFolderId: destination },
        });
        say("success", t("files.folder.move.success", '"{{name}}" moved', { name: item.name }));
        emit("files.folder.moved", {
          folderId: item.id,
          folderName: item.name,
          destinationFolderId: destination,
        });
      }
      return true;
    } catch (failure) {
      say(
        "error",
        messageOf(
          failure,
          t("files.item.errors.moveFailed", 'Failed to move "{{name}}"', { name: item.name }),
        ),
      );
      // message is undefined when the failure has no text of its own; the toast has already shown
      // the fallback.
      apiFailed(type === "file" ? "moveFile" : "moveFolder", {
        itemId: item.id,
        itemType: type,
        message: ownMessage(failure),
      });
      return false;
    }
  };

  /** 9: true once copied. */
  const copy = async (target: ItemTarget | null, destination: string | null, name?: string) => {
    if (!target) return false;
    const { item } = target;
    try {
      // Thrown inside the try so that a folder takes the same way out as a failed copy: an error
      // toast, the failure event and false.
      if (target.type === "folder") {
        throw new Error(t("files.folder.errors.copyUnsupported", "Folder copy is not supported"));
      }
      // A missing or empty name becomes "Copy of a.txt" for a.txt. The destination is added only
      // when there is one, so a copy to the root sends no targetFolderId at all.
      await copyFile.mutateAsync({
        id: item.id,
        newName: name || `Copy of ${item.name}`,
        ...(destination ? { targetFolderId: destination } : {}),
      });
      say("success", t("files.file.copy.success", '"{{name}}" copied', { name: item.name }));
      // fileId and fileName are those of the source, not of the new copy.
      emit("files.file.copied", {
        fileId: item.id,
        fileName: item.name,
        destinationFolderId: destination,
      });
      return true;
    } catch (failure) {
      say(
        "error",
        messageOf(
          failure,
          t("files.file.errors.copyFailed", 'Failed to copy "{{name}}"', { name: item.name }),
        ),
      );
      apiFailed("copyFile", { fileId: item.id, message: ownMessage(failure) });
      return false;
    }
  };

  /** 10: true once renamed. */
  const rename = async (
    target: { type: "file" | "folder"; id: string; name: string } | null,
    typed: string,
  ) => {
    // Unlike folder creation, the trimmed name is what gets sent: "  b.txt " becomes "b.txt". A
    // blank one answers false and changes nothing.
    const name = typed.trim();
    if (!target || !name) return false;
    try {
      if (target.type === "file") {
        await renameFile.mutateAsync({ id: target.id, input: { name } });
        say("success", t("files.file.rename.success", 'Renamed "{{name}}"', { name }));
        // previousName comes from the target handed in, so it holds the name from before the
        // rename.
        emit("files.file.renamed", { fileId: target.id, previousName: target.name, name });
      } else {
        await renameFolder.mutateAsync({ id: target.id, input: { name } });
        say("success", t("files.folder.rename.success", 'Renamed "{{name}}"', { name }));
        emit("files.folder.renamed", { folderId: target.id, previousName: target.name, name });
      }
      return true;
    } catch (failure) {
      say(
        "error",
        messageOf(
          failure,
          t("files.item.errors.renameFailed", "Failed to rename {{type}}", { type: target.type }),
        ),
      );
      // The action names the mutation that failed, while itemType repeats the kind for listeners
      // that don't parse it.
      apiFailed(target.type === "file" ? "renameFile" : "renameFolder", {
        itemId: target.id,
        itemType: target.type,
        message: ownMessage(failure),
      });
      return false;
    }
  };

  /** What stays selected after a partial failure: only the items whose change failed. */
  const keepFailed = (
    files: string[],
    folders: string[],
    outcomes: PromiseSettledResult<unknown>[],
  ) => {
    // outcomes must list the files first and then the folders, each in the order of its ids. For
    // files ok and bad and folder d, entry 1 belongs to bad and entry 2 to d, hence the offset by
    // files.length below.
    const failedFiles = files.filter((_id, index) => outcomes[index]?.status === "rejected");
    const failedFolders = folders.filter(
      (_id, index) => outcomes[files.length + index]?.status === "rejected",
    );
    const store = useFilesStore.getState();
    // Both calls replace what was selected, so an empty list clears its kind.
    store.selectAllFiles(failedFiles);
    store.selectAllFolders(failedFolders);
  };

  /** 11. */
  const purgeSelection = () => {
    // Copied before the question is asked, so the ids deleted are the ones counted in its text
    // even if the selection changes while the dialog is open.
    const files = [...latest.current.selectedFiles];
    const folders = [...latest.current.selectedFolders];
    const count = files.length + folders.length;
    void confirm({
      title: t("files.confirm.bulkPermanentDelete.title", "Permanently delete selected items"),
      description: t(
        "files.confirm.bulkPermanentDelete.description",
        "Permanently delete {{count}} selected item{{plural}}? This cannot be undone.",
        { count, plural: plural(count) },
      ),
      confirmLabel: t("files.common.actions.deletePermanently", "Delete permanently"),
      run: async () => {
        // allSettled waits for every deletion and keeps the input order. Promise.all would reject
        // at the first failure and lose which items went through.
        const outcomes = await Promise.allSettled([
          ...files.map((id) => purgeFile.mutateAsync({ id })),
          ...folders.map((id) => purgeFolder.mutateAsync({ id })),
        ]);
        // Only the first failure found supplies the toast text, however many items failed.
        const failed = outcomes.find((outcome) => outcome.status === "rejected");
        if (!failed) {
          useFilesStore.getState().clearSelection();
          say(
            "success",
            t(
              "files.bulk.permanentDelete.success",
              "{{count}} item{{plural}} deleted permanently",
              { count, plural: plural(count) },
            ),
          );
          return;
        }
        // Items already gone leave the selection, so trying again touches only those that remain.
        keepFailed(files, folders, outcomes);
        say(
          "error",
          messageOf(
            failed.reason,
            t("files.bulk.errors.permanentDeleteFailed", "Failed to permanently delete some items"),
          ),
        );
      },
    });
  };

  /** 12. */
  const binSelection = () => {
    // Taken as copies at this moment, as in purgeSelection, so question and deletion agree on the
    // items.
    const files = [...latest.current.selectedFiles];
    const folders = [...latest.current.selectedFolders];
    const count = files.length + folders.length;
    void confirm({
      title: t("files.confirm.bulkDelete.title", "Delete selected items"),
      description: t(
        "files.confirm.bulkDelete.description",
        "Move {{count}} selected item{{plural}} to the bin?",
        {
          count,
          plural: plural(count),
        },
      ),
      confirmLabel: t("files.common.actions.delete", "Delete"),
      run: async () => {
        // Wrapped in allSettled so a rejected bulk call becomes an outcome and the folders are
        // still tried. With no files selected the call is skipped and the list stays empty.
        const fileOutcome = files.length
          ? await Promise.allSettled([bulkDelete.mutateAsync({ ids: files })])
          : [];
        // Folders go one call each, started together after the file call has settled.
        const folderOutcomes = await Promise.allSettled(
          folders.map((id) => deleteFolder.mutateAsync({ id, recursive: true })),
        );
        // The files travel in one call: they stand or fall together.
        const outcomes = [
          ...files.map(() => fileOutcome[0] as PromiseSettledResult<unknown>),
          ...folderOutcomes,
        ];
        // The single file outcome has been repeated once per file, so two files and one folder
        // give three entries, the layout keepFailed counts on. A rejected bulk call therefore
        // keeps both files selected.
        const failed = outcomes.find((outcome) => outcome?.status === "rejected");
        if (!failed) {
          useFilesStore.getState().clearSelection();
          say(
            "success",
            t("files.bulk.delete.success", "{{count}} item{{plural}} moved to bin", {
              count,
              plural: plural(count),
            }),
          );
          return;
        }
        // Folders that were binned drop out of the selection even when the file call failed.
        keepFailed(files, folders, outcomes);
        say(
          "error",
          messageOf(
            failed.reason,
            t("files.bulk.errors.deleteFailed", "Failed to delete some items"),
          ),
        );
      },
    });
  };

  const star = async (target: ItemTarget) => {
    void hapticImpact("light");
    const answer = await toggleStarred.mutateAsync({ id: target.item.id, type: target.type });
    // A falsy answer counts as the failure here. Success stays silent, without a toast or an
    // event.
    if (!answer) say("error", t("files.star.errors.failed", "Failed to update starred"));
  };

  const restore = async (target: ItemTarget) => {
    try {
      // Restoring is not confirmed first, since it deletes nothing.
      if (target.type === "file") await restoreFile.mutateAsync({ id: target.item.id });
      else await restoreFolder.mutateAsync({ id: target.item.id });
      say(
        "success",
        t("files.item.restore.success", '"{{name}}" restored', { name: target.item.name }),
      );
    } catch (failure) {
      say(
        "error",
        messageOf(
          failure,
          t("files.item.errors.restoreFailed", 'Failed to restore "{{name}}"', {
            name: target.item.name,
          }),
        ),
      );
      // The action follows the kind of item, so listeners can tell a failed file restore from a
      // failed folder one.
      apiFailed(target.type === "file" ? "restoreFile" : "restoreFolder", {
        itemId: target.item.id,
        itemType: target.type,
        message: ownMessage(failure),
      });
    }
  };

  // The handlers are new functions on each render, so an effect that depends on one of them runs
  // again every time. The move and rename flags in busy cover files and folders together.
  return {
    confirmDialog,
    createFolderFromDialog,
    createShareLink,
    revokeShareLink,
    binFile,
    purgeFileForGood,
    download,
    binFolder,
    purgeFolderForGood,
    move,
    copy,
    rename,
    purgeSelection,
    binSelection,
    star,
    restore,
    busy: {
      move: moveFile.isPending || moveFolder.isPending,
      copy: copyFile.isPending,
      createFolder: createFolder.isPending,
      rename: renameFile.isPending || renameFolder.isPending,
    },
  };
}
