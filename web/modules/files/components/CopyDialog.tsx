/*
 * Lets the user copy one item into a folder of their choice under a name of their choice. Browsing
 * and choosing are separate: the trail decides which subfolders are listed, while the destination
 * changes only when a row is chosen, so opening a folder does not select it. Confirming hands the
 * destination and the trimmed name to the caller's `onCopy`, and the dialog closes once that has
 * finished.
 */
import {
  Button,
  Input,
  ResponsiveDialog,
  ResponsiveDialogContent,
  ResponsiveDialogFooter,
  ResponsiveDialogHeader,
  ResponsiveDialogTitle,
  Spinner,
} from "@web/ui";
import { useState } from "react";
import type { FileRecord, FolderRecord } from "../data/fileRecords.ts";
import { useFilesTranslate } from "../data/translateWithDefault.ts";
import { FolderRows, Trail, useFolderBrowsing, useSubfolders } from "./FolderPicker.tsx";

export type CopyDialogProps = {
  item: FileRecord | FolderRecord;
  type: "file" | "folder";
  onClose: () => void;
  /**
   * A null destination is the root. The dialog awaits the result, so returning a promise delays
   * closing until it settles.
   */
  onCopy: (destination: string | null, name?: string) => Promise<unknown> | unknown;
  busy?: boolean;
};

export function CopyDialog({ item, onClose, onCopy, busy = false }: CopyDialogProps) {
  const t = useFilesTranslate();
  const browsing = useFolderBrowsing();
  // Starts at the root rather than undecided, so a copy can be confirmed without choosing any row.
  const [destination, setDestination] = useState<string | null>(null);
  // Read once at mount: with the default wording, an item called `plan.txt` starts the field as
  // `Copy of plan.txt`. A later change of `item` leaves the typed name alone.
  const [name, setName] = useState(`${t("files.copyDialog.copyOf", "Copy of")} ${item.name}`);
  const { folders, loading } = useSubfolders(browsing.browsed);
  const title = `${t("files.copyDialog.makeCopyOf", "Make a copy of")} "${item.name}"`;
  const copy = async () => {
    // Closing comes after the await, so if `onCopy` rejects, the dialog stays open with the name
    // and destination kept.
    await onCopy(destination, name.trim() || undefined);
    onClose();
  };
  return (
    <ResponsiveDialog
      open
      onOpenChange={(open) => {
        // Dismissing the dialog is ignored while busy; the Cancel button calls `onClose` directly.
        if (!open && !busy) onClose();
      }}
    >
      <ResponsiveDialogContent aria-label={title}>
        <ResponsiveDialogHeader>
          <ResponsiveDialogTitle>{title}</ResponsiveDialogTitle>
        </ResponsiveDialogHeader>
        <label className="flex flex-col gap-1 text-sm font-medium" htmlFor="files-copy-name">
          {t("files.copyDialog.name", "Name")}
          <Input
            id="files-copy-name"
            value={name}
            placeholder={t("files.copyDialog.enterName", "Enter name for the copy")}
            onChange={(event) => setName(event.target.value)}
          />
        </label>
        <Trail
          rootLabel={t("files.copyDialog.myDrive", "My Drive")}
          trail={browsing.trail}
          onRoot={browsing.toRoot}
          onCrumb={browsing.toCrumb}
        />
        {!loading && folders.length === 0 ? (
          <p className="px-3 py-2 text-sm text-fg-muted">
            {t("files.copyDialog.noFolders", "No folders here")}
          </p>
        ) : (
          <FolderRows
            folders={folders}
            loading={loading}
            chosen={destination}
            head={{
              label: t("files.copyDialog.copyHere", "Copy here"),
              id: browsing.browsed,
              // Null at the root, which equals the initial destination, so this row shows as
              // chosen there from the start.
              onChoose: () => setDestination(browsing.browsed),
            }}
            empty=""
            openTitle={t("files.copyDialog.openFolder", "Open folder")}
            openLabel={(folderName) => `Open ${folderName}`}
            onChoose={(folder) => setDestination(folder.id)}
            onOpen={browsing.into}
          />
        )}
        <ResponsiveDialogFooter>
          <Button variant="outline" onClick={onClose}>
            {t("files.common.actions.cancel", "Cancel")}
          </Button>
          <Button disabled={busy || name.trim() === ""} onClick={() => void copy()}>
            {busy ? <Spinner size="sm" aria-hidden /> : null}
            {busy
              ? t("files.copyDialog.copying", "Copying...")
              : t("files.copyDialog.copy", "Copy")}
          </Button>
        </ResponsiveDialogFooter>
      </ResponsiveDialogContent>
    </ResponsiveDialog>
  );
}
