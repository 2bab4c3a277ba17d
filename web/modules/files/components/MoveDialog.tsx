/*
 * Lets the user move one item to another folder. Here browsing and choosing go together: opening a
 * folder, clicking a crumb or returning to the root sets the destination as well as the trail,
 * while choosing a row sets the destination alone. The move button stays disabled until one of
 * these has happened, then `onMove` is awaited before the dialog closes.
 */
import {
  Button,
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

export type MoveDialogProps = {
  item: FileRecord | FolderRecord;
  type: "file" | "folder";
  onClose: () => void;
  /**
   * Null moves the item to the root; the dialog never passes undefined.
   */
  onMove: (destination: string | null) => Promise<unknown> | unknown;
  busy?: boolean;
};

export function MoveDialog({ item, type, onClose, onMove, busy = false }: MoveDialogProps) {
  const t = useFilesTranslate();
  const browsing = useFolderBrowsing();
  // Absent until chosen; null is the root.
  const [destination, setDestination] = useState<string | null | undefined>(undefined);
  // A folder being moved is left out of the lists. Since browsing starts at the root and goes down
  // row by row, its descendants cannot be reached either, so it cannot be moved into itself. A
  // file needs no such exclusion.
  const { folders, loading } = useSubfolders(
    browsing.browsed,
    type === "folder" ? item.id : undefined,
  );
  const move = async () => {
    // Strict comparison with undefined matters: null is a valid choice, the root, and must pass.
    if (destination === undefined || destination === item.id) return;
    // A rejected move skips the close below, leaving the dialog open with its choice.
    await onMove(destination);
    onClose();
  };
  return (
    <ResponsiveDialog
      open
      onOpenChange={(open) => {
        // Keeps a dismissal from closing the dialog during a running move.
        if (!open && !busy) onClose();
      }}
    >
      <ResponsiveDialogContent
        aria-label={t("files.moveDialog.ariaLabel", "Move {{type}} {{name}}", {
          type,
          name: item.name,
        })}
      >
        <ResponsiveDialogHeader>
          <ResponsiveDialogTitle>
            {t("files.moveDialog.title", 'Move "{{name}}"', { name: item.name })}
          </ResponsiveDialogTitle>
        </ResponsiveDialogHeader>
        <Trail
          rootLabel={t("files.browser.rootLabel", "My Drive")}
          trail={browsing.trail}
          onRoot={() => {
            browsing.toRoot();
            setDestination(null);
          }}
          onCrumb={(index) => {
            browsing.toCrumb(index);
            // Reads the trail of this render, from before the cut, but the clicked crumb is in
            // both: index 1 of A, B, C leaves A, B and chooses B.
            setDestination(browsing.trail[index]?.id ?? null);
          }}
        />
        <FolderRows
          folders={folders}
          loading={loading}
          chosen={destination}
          head={{
            label: t("files.moveDialog.actions.moveHere", "Move here"),
            id: browsing.browsed,
            // At the root this sets null, which counts as a choice and enables the move button.
            onChoose: () => setDestination(browsing.browsed),
          }}
          empty={t("files.moveDialog.empty.noSubfolders", "No subfolders")}
          openTitle={t("files.moveDialog.actions.openFolder", "Open folder")}
          openLabel={(name) =>
            t("files.moveDialog.actions.openFolderNamed", "Open {{name}}", { name })
          }
          onChoose={(folder) => setDestination(folder.id)}
          onOpen={(folder) => {
            browsing.into(folder);
            // Opening chooses as well, so a folder without subfolders can be the destination.
            setDestination(folder.id);
          }}
        />
        <ResponsiveDialogFooter>
          <Button variant="outline" onClick={onClose}>
            {t("files.common.actions.cancel", "Cancel")}
          </Button>
          <Button disabled={busy || destination === undefined} onClick={() => void move()}>
            {busy ? <Spinner size="sm" aria-hidden /> : null}
            {busy
              ? t("files.moveDialog.actions.moving", "Moving...")
              : t("files.common.actions.move", "Move")}
          </Button>
        </ResponsiveDialogFooter>
      </ResponsiveDialogContent>
    </ResponsiveDialog>
  );
}
