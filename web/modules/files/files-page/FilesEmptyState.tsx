/*
 * Shows the illustration and texts for a tab that has nothing to list. The tab selects the texts,
 * and only the "all" tab can add upload and new-folder buttons.
 */
import { Button, IllustratedEmptyState } from "@web/ui";
import type { FilesTab } from "../browser/FileBrowserTabs.tsx";
import { useFilesTranslate } from "../data/translateWithDefault.ts";

/**
 * Each tuple holds title key, default title, description key and default description, in that
 * order. All four are strings, so swapped entries would still compile.
 */
const TEXTS: Record<FilesTab, [string, string, string, string]> = {
  all: [
    "files.empty.all.title",
    "No files or folders yet",
    "files.empty.all.description",
    "Upload files or create folders to get started",
  ],
  recent: [
    "files.empty.recent.title",
    "No recent files",
    "files.empty.recent.description",
    "Files you recently opened will appear here",
  ],
  starred: [
    "files.empty.starred.title",
    "No starred items",
    "files.empty.starred.description",
    "Star files and folders to find them easily",
  ],
  bin: [
    "files.empty.bin.title",
    "Bin is empty",
    "files.empty.bin.description",
    "Deleted files and folders will appear here",
  ],
};

export function FilesEmptyState({
  tab,
  onUpload,
  onNewFolder,
}: {
  tab: FilesTab;
  onUpload?: () => void;
  onNewFolder?: () => void;
}) {
  const t = useFilesTranslate();
  const [titleKey, title, descriptionKey, description] = TEXTS[tab];
  // The buttons depend on `onUpload`: without it `onNewFolder` is ignored too, and with it the
  // new-folder button still needs its own handler. Otherwise the value is undefined and no action
  // is passed on.
  const actions =
    tab === "all" && onUpload ? (
      <div className="flex gap-2">
        <Button onClick={onUpload}>{t("files.empty.uploadFiles", "Upload Files")}</Button>
        {onNewFolder ? (
          <Button variant="outline" onClick={onNewFolder}>
            {t("files.empty.newFolder", "New Folder")}
          </Button>
        ) : null}
      </div>
    ) : undefined;
  return (
    <IllustratedEmptyState
      illustration="empty-files"
      title={t(titleKey, title)}
      description={t(descriptionKey, description)}
      action={actions}
    />
  );
}
