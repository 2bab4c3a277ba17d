/*
 * Joins a direct download button and a small menu that offers the same download or a save to
 * Files. Downloading is handed to the parent through `onDownload`; saving opens a dialog whose
 * open state is kept here. The dialog receives the source, the starting folder and the filename
 * worked out from the source.
 */
import type { ApolloClient } from "@apollo/client";
import {
  Button,
  cn,
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuTrigger,
} from "@web/ui";
import { Download } from "lucide-react";
import { useState } from "react";
import type { SavedFileRecord } from "../port/uploadBlobToFiles.ts";
import { type SaveSource, sourceFilename } from "./SaveSource.ts";
import { SaveToFilesDialog } from "./SaveToFilesDialog.tsx";

/**
 * The parent owns the download and its busy state, passed in as `disabled`; this component reports
 * a finished save through `onSaved`.
 */
export type SaveToFilesButtonProps = {
  client: ApolloClient<unknown>;
  source: SaveSource;
  defaultFolderPath?: string;
  onDownload: () => void;
  onSaved?: (file: SavedFileRecord) => void;
  /**
   * Only the main button shows this text; the menu item always reads "Download".
   */
  label?: string;
  disabled?: boolean;
  /**
   * A prefix, not a full id: "x" gives "x-download", "x-menu", "x-menu-download" and
   * "x-menu-save".
   */
  testId?: string;
  className?: string;
};

/** A split button: Download, or Save to Files through a folder dialog. */
export function SaveToFilesButton({
  client,
  source,
  defaultFolderPath,
  onDownload,
  onSaved,
  label = "Download",
  disabled = false,
  testId = "save-to-files",
  className,
}: SaveToFilesButtonProps) {
  // Set by the menu item and cleared through the dialog's `onOpenChange`, both on cancel and after
  // a successful save.
  const [dialogOpen, setDialogOpen] = useState(false);
  // The dialog sits beside the menu, not within its content, so it does not depend on the menu
  // staying open. `disabled` covers both halves of the button but does not close a dialog that is
  // already open.
  return (
    <div className={cn("inline-flex items-stretch", className)}>
      <Button
        type="button"
        size="sm"
        variant="outline"
        className="rounded-r-none"
        data-testid={`${testId}-download`}
        disabled={disabled}
        onClick={onDownload}
      >
        <Download aria-hidden="true" />
        <span className="truncate">{label}</span>
      </Button>
      <DropdownMenu>
        <DropdownMenuTrigger asChild disabled={disabled}>
          <Button
            type="button"
            size="sm"
            variant="outline"
            className="rounded-l-none border-l-0 px-2"
            aria-label="More save actions"
            data-testid={`${testId}-menu`}
            disabled={disabled}
          >
            <span aria-hidden="true">▾</span>
          </Button>
        </DropdownMenuTrigger>
        <DropdownMenuContent align="end">
          <DropdownMenuItem data-testid={`${testId}-menu-download`} onSelect={onDownload}>
            Download
          </DropdownMenuItem>
          <DropdownMenuItem
            data-testid={`${testId}-menu-save`}
            onSelect={() => setDialogOpen(true)}
          >
            Save to Files…
          </DropdownMenuItem>
        </DropdownMenuContent>
      </DropdownMenu>
      <SaveToFilesDialog
        client={client}
        open={dialogOpen}
        onOpenChange={setDialogOpen}
        source={source}
        defaultFolderPath={defaultFolderPath}
        filename={sourceFilename(source)}
        onSaved={onSaved}
      />
    </div>
  );
}
