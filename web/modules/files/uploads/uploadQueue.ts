/*
 * Holds the state of the upload list and the pure rules for changing it, and does no uploading
 * itself. The hook wraps the reducer in stable setters, so every change travels as an action and
 * comes back as a new state object. Entries are replaced rather than mutated, and removing the
 * last one also resets both flags.
 */
import { formatBytes } from "@web/ui";
import { useCallback, useMemo, useReducer } from "react";

export type UploadStatus = "pending" | "uploading" | "paused" | "completed" | "failed";

/**
 * Progress is a percentage from 0 to 100. The thumbnail address is an object URL that
 * useUploadActions revokes, and error holds the text a failed row shows.
 */
export type UploadQueueItem = {
  id: string;
  file: File;
  status: UploadStatus;
  progress: number;
  folderId?: string;
  thumbnailUrl?: string;
  error?: string;
};

export type UploadQueueState = { items: UploadQueueItem[]; uploading: boolean; open: boolean };

/**
 * The function form of "items" receives the list as it stands when the action is reduced, so quick
 * successive updates build on one another.
 */
export type UploadQueueAction =
  | { type: "items"; value: UploadQueueItem[] | ((items: UploadQueueItem[]) => UploadQueueItem[]) }
  | { type: "uploading"; value: boolean }
  | { type: "open"; value: boolean }
  | { type: "cancel"; id: string };

export const EMPTY_UPLOAD_QUEUE: UploadQueueState = { items: [], uploading: false, open: false };

export function uploadQueueReducer(
  state: UploadQueueState,
  action: UploadQueueAction,
): UploadQueueState {
  switch (action.type) {
    case "items":
      return {
        ...state,
        items: typeof action.value === "function" ? action.value(state.items) : action.value,
      };
    case "uploading":
      return { ...state, uploading: action.value };
    case "open":
      return { ...state, open: action.value };
    // With entries a and b, cancelling a leaves b and both flags untouched; cancelling b after
    // that returns the empty state, which closes the panel.
    case "cancel": {
      const items = state.items.filter((item) => item.id !== action.id);
      return items.length === 0 ? EMPTY_UPLOAD_QUEUE : { ...state, items };
    }
  }
}

export function useUploadQueue() {
  const [state, dispatch] = useReducer(uploadQueueReducer, EMPTY_UPLOAD_QUEUE);
  const setUploadQueue = useCallback(
    (value: UploadQueueItem[] | ((items: UploadQueueItem[]) => UploadQueueItem[])) =>
      dispatch({ type: "items", value }),
    [],
  );
  const setUploading = useCallback((value: boolean) => dispatch({ type: "uploading", value }), []);
  const setIsUploadPanelOpen = useCallback(
    (value: boolean) => dispatch({ type: "open", value }),
    [],
  );
  const cancelUpload = useCallback((id: string) => dispatch({ type: "cancel", id }), []);
  // The callbacks never change identity, so the returned object changes exactly when the state
  // does.
  return useMemo(
    () => ({
      uploadQueue: state.items,
      uploading: state.uploading,
      isUploadPanelOpen: state.open,
      setUploadQueue,
      setUploading,
      setIsUploadPanelOpen,
      cancelUpload,
    }),
    [state, setUploadQueue, setUploading, setIsUploadPanelOpen, cancelUpload],
  );
}

/**
 * The list ends at GB, so larger sizes stay in that unit: 5 * 1024 ** 4 bytes becomes "5120 GB".
 */
const UNITS = ["B", "KB", "MB", "GB"];

/** A row's size: divided by 1024 while it stays at least 1 (up to GB), at most one decimal. */
export const formatUploadSize = (bytes: number) => formatBytes(bytes, 1, { units: UNITS });

/** The directory of a picked file within the pick: its relative path without the last part. */
export const directoryOf = (file: File) =>
  (file.webkitRelativePath || file.name).split("/").slice(0, -1).join("/");
