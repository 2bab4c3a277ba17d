/*
 * Turns picked files into queue entries and uploads them, recording progress and outcome on each
 * entry. A pick first settles names or creates folders, then makes thumbnails and entries, and
 * runBatch appends them and sends them in order. Batches and restarts share one promise chain, so
 * two transfers never overlap. Callbacks read current values through a ref that every render
 * refreshes, because an upload can outlive the render that started it.
 */
import { isQuotaExhaustedError } from "@web/gateway";
import { confirmInPage } from "@web/shared";
import { toast } from "@web/ui";
import { useCallback, useEffect, useRef } from "react";
import { createUploadThumbnail } from "../data/createUploadThumbnail.ts";
import { useFilesContext } from "../data/FilesContext.tsx";
import { useFilesTranslate } from "../data/translateWithDefault.ts";
import { UploadPausedError } from "../data/UploadPausedError.ts";
import { useCreateFolder } from "../data/useFileMutations.ts";
import { useUploadFile } from "../data/useUploadFile.ts";
import { emitFilesEvent } from "../frame/emitFilesEvent.ts";
import { resolveUploadNames } from "./resolveUploadNames.ts";
import { directoryOf, type UploadQueueItem, useUploadQueue } from "./uploadQueue.ts";

/**
 * Dismissing the picker must resolve to an empty list, which both callers take as nothing to do.
 */
export type PickFiles = (options: { directory: boolean }) => Promise<File[]>;

/** Opens the web view's picker for several files, or for a whole folder with its subfolders. */
export const pickWithInput: PickFiles = ({ directory }) =>
  new Promise((resolve) => {
    // The input is never attached to the document; it exists just to open the picker.
    const input = document.createElement("input");
    input.type = "file";
    input.multiple = true;
    if (directory) input.webkitdirectory = true;
    input.addEventListener("change", () => resolve(Array.from(input.files ?? [])), { once: true });
    // Without this listener a dismissed picker would leave the caller's promise pending.
    input.addEventListener("cancel", () => resolve([]), { once: true });
    input.click();
  });

/**
 * The number keeps ids apart when two files of one batch share a name and a millisecond. Folder
 * and thumbnail keys are left out altogether when there is no value.
 */
const entryOf = (
  file: File,
  number: number,
  folderId: string | undefined,
  thumbnailUrl: string | null,
): UploadQueueItem => ({
  id: `${Date.now()}-${number}-${file.name}`,
  file,
  status: "pending",
  progress: 0,
  ...(folderId ? { folderId } : {}),
  ...(thumbnailUrl ? { thumbnailUrl } : {}),
});

/**
 * The page's upload queue and its road: picks become entries, uploaded one transfer at a time on
 * the page's single upload operation; pause, resume, retry and cancel act on single entries.
 */
export function useUploadActions(options: {
  folderId?: string;
  onQuotaExceeded: () => void;
  pick?: PickFiles;
  /** The names of the files the folder shows now: a pick that repeats one is asked about. */
  existingNames?: () => readonly string[];
}) {
  const { folderId, onQuotaExceeded, pick = pickWithInput, existingNames } = options;
  const context = useFilesContext();
  const t = useFilesTranslate();
  const queue = useUploadQueue();
  const { setUploadQueue, setUploading, setIsUploadPanelOpen, cancelUpload } = queue;
  const upload = useUploadFile();
  const createFolder = useCreateFolder();
  // Ids cancelled while waiting. runBatch walks its own array, which removing an entry from the
  // queue state does not shorten.
  const cancelled = useRef(new Set<string>());
  // The tail of the transfer chain; new work is attached behind it.
  const transfers = useRef<Promise<unknown>>(Promise.resolve());
  const latest = useRef({ context, t, onQuotaExceeded, upload, items: queue.uploadQueue });
  // Assigned during render, so callbacks that keep their identity still see the newest entries and
  // context.
  latest.current = { context, t, onQuotaExceeded, upload, items: queue.uploadQueue };

  // Thumbnails belong to their entries: released when the page goes.
  useEffect(
    () => () => {
      // Read through the ref, since the effect runs once and would otherwise see the entries of
      // the first render.
      for (const item of latest.current.items) {
        if (item.thumbnailUrl) URL.revokeObjectURL(item.thumbnailUrl);
      }
    },
    [],
  );

  const change = useCallback(
    (id: string, changes: Partial<UploadQueueItem>) =>
      setUploadQueue((items) =>
        items.map((item) => (item.id === id ? { ...item, ...changes } : item)),
      ),
    [setUploadQueue],
  );

  /** Runs one transfer once the one before it has ended, whatever its outcome. */
  const exclusive = useCallback(<T>(task: () => Promise<T>): Promise<T> => {
    // Passing the task twice starts it whether the previous transfer was fulfilled or rejected.
    const run = transfers.current.then(task, task);
    // The stored tail swallows a rejection, while the returned promise still delivers it to the
    // caller.
    transfers.current = run.catch(() => undefined);
    return run;
  }, []);

  const uploadFileItem = useCallback(
    async (item: UploadQueueItem): Promise<void> => {
      // Taken once at the start, so the events of this upload go to the context it began in.
      const { context: now, t: translate } = latest.current;
      // Clears the error left by an earlier attempt; progress stays until the first new report.
      change(item.id, { status: "uploading", error: undefined });
      try {
        const stored = await latest.current.upload.mutateAsync({
          file: item.file,
          folderId: item.folderId,
          onProgress: (progress) => change(item.id, { progress }),
        });
        change(item.id, { status: "completed", progress: 100 });
        emitFilesEvent(now, "files.file.uploaded", {
          fileId: stored.id,
          fileName: stored.name,
          folderId: item.folderId,
        });
      } catch (failure) {
        // The || also replaces an empty message, which would leave the failed row without text.
        const message =
          (failure as { message?: string })?.message ||
          translate("files.upload.errors.failed", "Upload failed");
        // Pausing arrives as a rejection, so it is told apart first and raises neither an error
        // text nor an event.
        if (failure instanceof UploadPausedError) {
          change(item.id, { status: "paused" });
        } else if (isQuotaExhaustedError(failure)) {
          // A quota refusal informs the page through its callback instead of emitting the failure
          // event.
          change(item.id, {
            status: "failed",
            error: translate("files.upload.errors.quotaExceeded", "Storage quota exceeded"),
          });
          latest.current.onQuotaExceeded();
        } else {
          change(item.id, { status: "failed", error: message });
          emitFilesEvent(now, "files.api.failed", {
            action: "uploadFile",
            fileName: item.file.name,
            message,
          });
        }
      }
    },
    [change],
  );

  /** Appends a batch and uploads it in order, skipping entries cancelled while they waited. */
  const runBatch = useCallback(
    async (items: UploadQueueItem[]) => {
      setUploadQueue((current) => [...current, ...items]);
      setIsUploadPanelOpen(true);
      setUploading(true);
      for (const item of items) {
        // The chain is joined per entry, not per batch, so a resumed or retried upload can run
        // between two entries. The cancelled check sits inside the task because it must happen
        // when the turn comes.
        await exclusive(async () => {
          if (!cancelled.current.has(item.id)) await uploadFileItem(item);
        });
      }
      setUploading(false);
    },
    [exclusive, setIsUploadPanelOpen, setUploadQueue, setUploading, uploadFileItem],
  );

  const pickFilesForUpload = useCallback(async () => {
    const picked = await pick({ directory: false });
    // Returning here leaves the queue and the panel as they were.
    if (picked.length === 0) return;
    const { t: translate } = latest.current;
    // Names are settled before thumbnails and entries are made, because keeping both yields a new
    // File under another name.
    const files = await resolveUploadNames(picked, existingNames?.() ?? [], async (name) =>
      (await confirmInPage({
        title: translate("files.upload.conflict.title", "{{name}} is here already", { name }),
        message: translate(
          "files.upload.conflict.message",
          "Replace it with the new file (the current one stays in its version history), or keep both side by side?",
        ),
        confirmText: translate("files.upload.conflict.replace", "Replace"),
        cancelText: translate("files.upload.conflict.keepBoth", "Keep both"),
        variant: "warning",
      }))
        ? "replace"
        : "keep-both",
    );
    // Promise.all keeps the order of the files, so the index pairs each thumbnail with its own
    // file.
    const thumbnails = await Promise.all(files.map((file) => createUploadThumbnail(file)));
    await runBatch(
      files.map((file, index) => entryOf(file, index, folderId, thumbnails[index] ?? null)),
    );
  }, [pick, folderId, runBatch, existingNames]);

  const pickFolderForUpload = useCallback(async () => {
    const { t: translate } = latest.current;
    if (!context.workspaceId) {
      toast.error(translate("files.workspace.errors.notSelected", "Workspace not selected"));
      return;
    }
    const files = await pick({ directory: true });
    if (files.length === 0) return;
    // Groups files by directory: "a/x" and "a/b/y" give the keys "a" and "a/b".
    const groups = new Map<string, File[]>();
    for (const file of files) {
      const directory = directoryOf(file);
      groups.set(directory, [...(groups.get(directory) ?? []), file]);
    }
    // Maps a path within the pick to the id of the folder created for it, so a shared parent is
    // created once.
    const made = new Map<string, string>();
    // Each directory's files go to the last folder found or made along its path.
    const destinationOf = new Map<string, string | undefined>();
    for (const path of [...groups.keys()].sort()) {
      if (path === "") continue;
      let parent = folderId;
      let soFar = "";
      // Walks the path from the top, so missing ancestors are created too. For "a/b" inside folder
      // "here", a is created under "here" and b under the new a. A part that fails is not
      // remembered, so parent stays where it was and a later path through that part tries again.
      for (const part of path.split("/")) {
        soFar = soFar ? `${soFar}/${part}` : part;
        const known = made.get(soFar);
        if (known) {
          parent = known;
          continue;
        }
        try {
          const answer = await createFolder.mutateAsync({
            name: part,
            parentFolderId: parent ?? null,
          });
          const id = (answer.data as { id?: string } | null)?.id;
          if (id) {
            made.set(soFar, id);
            parent = id;
          }
        } catch {
          // A folder that could not be made leaves its files one level up.
        }
      }
      destinationOf.set(path, parent);
    }
    const items: UploadQueueItem[] = [];
    let number = 0;
    for (const [path, group] of groups) {
      for (const file of group) {
        const thumbnail = await createUploadThumbnail(file);
        // Files without a directory were skipped in the loop above and go straight into the open
        // folder.
        const target = path === "" ? folderId : destinationOf.get(path);
        items.push(entryOf(file, number, target, thumbnail));
        number += 1;
      }
    }
    await runBatch(items);
    toast.success(
      translate("files.upload.folder.success", "Uploaded {{count}} file{{plural}} from folder", {
        count: items.length,
        plural: items.length > 1 ? "s" : "",
      }),
    );
  }, [context.workspaceId, pick, folderId, createFolder, runBatch]);

  // Takes no id: with one transfer at a time, the single upload operation is the one to pause.
  const pauseUpload = useCallback(() => latest.current.upload.pause(), []);
  const restartUpload = useCallback(
    (id: string) => {
      const item = latest.current.items.find((entry) => entry.id === id);
      if (!item) return;
      // A restarted entry must not stay marked as cancelled.
      cancelled.current.delete(id);
      change(id, { status: "pending", error: undefined });
      // Waits its turn behind a running transfer. The entry found above still supplies the right
      // file and folder even though its status is outdated by then.
      void exclusive(() => uploadFileItem(item));
    },
    [change, exclusive, uploadFileItem],
  );
  const cancel = useCallback(
    (id: string) => {
      const item = latest.current.items.find((entry) => entry.id === id);
      // A running or finished entry stays in the list; a running one has to be paused first.
      if (!item || item.status === "uploading" || item.status === "completed") return;
      cancelled.current.add(id);
      // Revoked now, because the cleanup on unmount no longer finds an entry that has left the
      // queue.
      if (item.thumbnailUrl) URL.revokeObjectURL(item.thumbnailUrl);
      cancelUpload(id);
    },
    [cancelUpload],
  );

  // The queue is spread first so that the cancelUpload below replaces the plain one, which would
  // neither mark the id nor release the thumbnail.
  return {
    ...queue,
    pickFilesForUpload,
    pickFolderForUpload,
    uploadFileItem,
    pauseUpload,
    resumeUpload: restartUpload,
    retryUpload: restartUpload,
    cancelUpload: cancel,
    // Hides the panel only; entries and transfers carry on.
    closePanel: () => setIsUploadPanelOpen(false),
  };
}
