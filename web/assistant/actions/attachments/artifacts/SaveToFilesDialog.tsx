/*
 * Shows a form that asks for a folder and saves the source there. The form holds the folder text,
 * while `useSaveToFiles` does the saving and supplies the pending flag, error, progress and retry
 * notice that decide what is shown. A successful save reports the file and closes the dialog; a
 * failed one leaves it open with the typed folder kept. While a save is pending, the field and
 * buttons are disabled and requests to close are ignored.
 */
import type { ApolloClient } from "@apollo/client";
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  Input,
  Label,
  Spinner,
} from "@web/ui";
import { useEffect, useId, useState } from "react";
import type { SavedFileRecord, UploadRetryNotice } from "../port/uploadBlobToFiles.ts";
import type { SaveSource } from "./SaveSource.ts";
import { type SaveTiming, useSaveToFiles } from "./useSaveToFiles.ts";

export const DEFAULT_SAVE_FOLDER = "/Saved";

export type SaveToFilesDialogProps = {
  client: ApolloClient<unknown>;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  source: SaveSource;
  defaultFolderPath?: string;
  filename: string;
  onSaved?: (file: SavedFileRecord) => void;
  /**
   * Passed straight to the save hook; the tests use it to replace the wait between attempts.
   */
  timing?: SaveTiming;
};

/** The status line while a step of the save waits to try again. */
export function retryLine(notice: UploadRetryNotice): string {
  // Any kind other than "cold-start" gets the general wording. A cold start at attempt 2 of 5
  // reads "The file service is starting up — retrying (attempt 2 of 5)…".
  const lead =
    notice.kind === "cold-start"
      ? "The file service is starting up — retrying"
      : "Hit a hiccup — retrying";
  return `${lead} (attempt ${notice.attempt} of ${notice.maxAttempts})…`;
}

/** Asks for a folder of this workspace's Files and stores the source there. Its texts are fixed. */
export function SaveToFilesDialog({
  client,
  open,
  onOpenChange,
  source,
  defaultFolderPath,
  filename,
  onSaved,
  timing,
}: SaveToFilesDialogProps) {
  // `||` rather than `??`, so an empty path also falls back to the default folder.
  const initial = defaultFolderPath || DEFAULT_SAVE_FOLDER;
  const [folder, setFolder] = useState(initial);
  const { save, isPending, error, progress, retry } = useSaveToFiles(client, timing);
  const fieldId = useId();
  const hintId = useId();

  // The component can stay mounted while closed, so without this a reopened dialog would show the
  // folder typed last time. It also runs when the starting folder changes while the dialog is
  // open.
  useEffect(() => {
    if (open) setFolder(initial);
  }, [open, initial]);

  const submit = async () => {
    try {
      // The folder goes out exactly as typed, outer spaces included.
      const file = await save({ source, folderPath: folder });
      // Reported before closing, and reached only when the save resolves; a rejected save skips
      // both calls.
      onSaved?.(file);
      onOpenChange(false);
    } catch {
      // The dialog stays open with the failure shown.
    }
  };

  // The `onOpenChange` guard lets opening through at any time but drops a close while a save is
  // pending, which covers every way the dialog can ask to close, not just the Cancel button. The
  // progress bar appears only for blobs; an artifact save shows the spinner alone. The error is
  // hidden while pending, so a new attempt does not run under the old message.
  return (
    <Dialog open={open} onOpenChange={(next) => (!isPending || next) && onOpenChange(next)}>
      <DialogContent>
        <DialogHeader>
          <DialogTitle>Save to Files</DialogTitle>
          <DialogDescription>
            Save <strong className="font-medium text-fg-default">{filename}</strong> into a folder
            in this workspace.
          </DialogDescription>
        </DialogHeader>
        <form
          className="flex flex-col gap-2"
          onSubmit={(event) => {
            // Stops the browser from submitting the form and reloading the page.
            event.preventDefault();
            // Repeats the Save button's conditions so that the submit handler itself never starts
            // a second save or one with a blank folder. `void` is fine here because `submit`
            // catches a failed save itself.
            if (!isPending && folder.trim() !== "") void submit();
          }}
        >
          <Label htmlFor={fieldId}>Folder</Label>
          <Input
            id={fieldId}
            data-testid="save-to-files-folder-input"
            value={folder}
            // An example of this product's own folders, never another product's.
            placeholder={initial}
            disabled={isPending}
            aria-describedby={hintId}
            onChange={(event) => setFolder(event.target.value)}
          />
          <p id={hintId} className="text-xs text-fg-muted">
            Missing parent folders are created automatically.
          </p>
          {isPending && source.kind === "blob" ? (
            <div
              role="progressbar"
              aria-label="Saving"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={progress}
              className="h-1.5 overflow-hidden rounded-full bg-bg-sunken"
            >
              <div className="h-full bg-action-primary-bg" style={{ width: `${progress}%` }} />
            </div>
          ) : null}
          {isPending && retry ? (
            <p role="status" data-testid="save-to-files-retry" className="text-xs text-fg-muted">
              {retryLine(retry)}
            </p>
          ) : null}
          {error && !isPending ? (
            <p role="alert" data-testid="save-to-files-error" className="text-sm text-danger">
              {error.message}
            </p>
          ) : null}
          <DialogFooter>
            <Button
              type="button"
              variant="outline"
              disabled={isPending}
              onClick={() => onOpenChange(false)}
            >
              Cancel
            </Button>
            <Button
              type="submit"
              data-testid="save-to-files-save"
              disabled={isPending || folder.trim() === ""}
            >
              {isPending ? (
                <>
                  <Spinner size="sm" aria-hidden="true" />
                  Saving…
                </>
              ) : (
                "Save"
              )}
            </Button>
          </DialogFooter>
        </form>
      </DialogContent>
    </Dialog>
  );
}
