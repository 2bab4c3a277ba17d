/*
 * Shows the stored versions of one file in a full-screen dialog and lets the user download,
 * restore or delete them. Rows come from a query on the file's id, and the body shows either a
 * spinner, an error line, an empty state or the list. Restore and delete do not run on the click:
 * each hands its texts and an action to one shared confirmation, and the action runs once the user
 * confirms. Download needs no confirmation; it fetches an address, checks it and opens it in a new
 * window. The outcome of a restore or delete, and a failed download, is reported through one
 * shared notice list.
 */
import { hapticImpact, hapticNotify } from "@web/native-shell";
import {
  Badge,
  Button,
  cn,
  Dialog,
  DialogContent,
  DialogTitle,
  formatBytes,
  formatRelativeTime,
  IllustratedEmptyState,
  Spinner,
} from "@web/ui";
import { AlertCircle, Download, History, RotateCcw, Trash2, X } from "lucide-react";
import { useState } from "react";
import { ConfirmDialog } from "../components/ConfirmDialog.tsx";
import type { FileRecord } from "../data/fileRecords.ts";
import { parseFileSize } from "../data/fileRecords.ts";
import { useFilesTranslate } from "../data/translateWithDefault.ts";
import { openInNewWindow, webAddress } from "../data/webAddress.ts";
import { useAnnouncedToasts } from "./useAnnouncedToasts.ts";
import { useDeleteFileVersion } from "./useDeleteFileVersion.ts";
import { useFileVersionDownloadUrl } from "./useFileVersionDownloadUrl.ts";
import { type FileVersion, useFileVersions } from "./useFileVersions.ts";
import { usePendingConfirmation } from "./usePendingConfirmation.ts";
import { useRestoreFileVersion } from "./useRestoreFileVersion.ts";

/**
 * `onClose` is called by the header's cross, by the footer button and when the dialog itself asks
 * to close. The dialog is rendered permanently open, so the parent closes the panel by no longer
 * rendering it.
 */
export type FileVersionPanelProps = { file: FileRecord; onClose: () => void };

/** A size text the service may have got wrong reads as a dash rather than breaking the card. */
function sizeText(size: string): string {
  // This runs while the list renders, so an error escaping from here would take the whole panel
  // down and not just one row. Both the parsing and the formatting sit inside the `try`.
  try {
    return formatBytes(parseFileSize(size));
  } catch {
    return "—";
  }
}

/** The stored versions of one file: download any, restore or delete any but the current one. */
export function FileVersionPanel({ file, onClose }: FileVersionPanelProps) {
  // Each call passes a key and an English default text; values such as `{{number}}` are filled in
  // from the third argument.
  const t = useFilesTranslate();
  // Asks for at most 50 versions, the limit set in the hook.
  const list = useFileVersions(file.id);
  // One restore hook and one delete hook serve all rows. Their `isPending` therefore belongs to
  // the panel and not to a row: while one version is being restored, the restore button of every
  // row that has one is disabled and shows a spinner.
  const restore = useRestoreFileVersion();
  const remove = useDeleteFileVersion();
  const link = useFileVersionDownloadUrl();
  // Calling `success` or `error` on this adds an entry to a list; the hook's effect then shows the
  // entry as a toast and removes it. The panel must keep this hook mounted for its notices to
  // appear.
  const toasts = useAnnouncedToasts();
  // Holds at most one question. A new `ask` replaces one that is still waiting for an answer, but
  // is ignored while a confirmed action is running.
  const confirmation = usePendingConfirmation();
  // Selection only marks a row, through `aria-pressed` and a background; the download, restore and
  // delete buttons take their version from their own row. It starts as null, which matches no row.
  const [selectedId, setSelectedId] = useState<string | null>(null);

  // Empty both before an answer has arrived and when the query gave no data. An empty array alone
  // therefore does not mean the file has no versions, which is why the empty state also checks
  // `isLoading` and `failed`.
  const versions = list.data?.versions ?? [];
  // The service's own count, not the length of the array. If it answers 70 with a page of 50
  // versions, 50 rows are listed and the footer says 70.
  const total = list.data?.total ?? 0;
  // An error counts only once loading is over, so the spinner and the error line never show
  // together. A failure also hides the list, even if rows are held.
  const failed = !list.isLoading && list.error !== null;

  // Only opens the question; nothing is sent until the user confirms. The version is captured
  // here, so the action restores the row that was clicked even if the list changes in the
  // meantime.
  const askRestore = (version: FileVersion) => {
    const number = version.versionNumber;
    confirmation.ask({
      title: `${t("files.version.restoreVersion", "Restore version")} ${number}`,
      description: t(
        "files.version.restoreDescription",
        "This will create a new version with the restored content.",
      ),
      confirmLabel: t("files.version.restore", "Restore"),
      variant: "default",
      // Catches its own failure, as the confirmation expects: `confirm` has no `catch`, so an
      // error thrown from here would become an unhandled rejection. Either way the dialog closes
      // after the action, and the notice is what tells the user how it ended.
      action: async () => {
        try {
          // The restore is asked for as a new version on top of the history. Its change message
          // names the source: restoring version 3 with the default texts sends "Restored from
          // version 3".
          await restore.mutateAsync({
            versionId: version.id,
            createNewVersion: true,
            changeMessage: `${t("files.version.restoredFrom", "Restored from version")} ${number}`,
          });
          // The haptic call is deliberately not awaited, so the notice does not wait for the
          // device.
          void hapticNotify("success");
          // Reached only when the mutation has resolved; a rejection jumps to the `catch` and
          // skips both the success haptic and this notice.
          toasts.success(
            t("files.version.versionRestored", "Version {{number}} restored successfully", {
              number,
            }),
          );
        } catch {
          void hapticNotify("error");
          toasts.error(t("files.version.restoreFailed", "Failed to restore version"));
        }
      },
    });
  };

  // Works like the restore question but with the danger variant. It is offered only on rows that
  // are not the current version, since the delete button is not rendered for that one.
  const askDelete = (version: FileVersion) => {
    const number = version.versionNumber;
    // Felt on the press itself, before the question opens, so it also happens when the user then
    // cancels.
    void hapticImpact("medium");
    confirmation.ask({
      title: `${t("files.version.deleteVersion", "Delete version")} ${number}`,
      description: t("files.version.deleteDescription", "This action cannot be undone."),
      confirmLabel: t("files.version.deleteVersionBtn", "Delete version"),
      variant: "danger",
      // Same contract as the restore action: success and failure are both reported here, and
      // nothing is thrown to the confirmation.
      action: async () => {
        try {
          // Only the id is sent; the number captured above is used for the texts.
          await remove.mutateAsync(version.id);
          void hapticNotify("success");
          toasts.success(
            t("files.version.versionDeleted", "Version {{number}} deleted", { number }),
          );
        } catch {
          void hapticNotify("error");
          toasts.error(t("files.version.deleteFailed", "Failed to delete version"));
        }
      },
    });
  };

  // Handles every failure itself, which is why the button can call it with `void`. It reads no
  // pending state, so the download button stays enabled while an address is being fetched.
  const download = async (version: FileVersion) => {
    try {
      // The result can be null when the answer holds no address, or undefined when the id is
      // empty. Both fall through to the "unavailable" error below, while a failed request rejects
      // and goes straight to the `catch`.
      const url = await link.getDownloadUrl(version.id);
      // Only a web address opens: a script or data address from the answer is refused.
      const address = url ? webAddress(url) : null;
      // Thrown inside the `try` on purpose: the `catch` below shows this translated message, so a
      // missing address and a refused one reach the user the same way as a failed request.
      if (!address) {
        throw new Error(
          t("files.version.downloadUnavailable", "Version download URL is unavailable"),
        );
      }
      // Opens the checked `address`, not the raw `url`; using `url` here would bypass the check
      // above.
      openInNewWindow(address);
    } catch (failure) {
      // An error's own text is preferred. The general text is used for a thrown value that is not
      // an `Error` and for an `Error` with an empty message.
      toasts.error(
        failure instanceof Error && failure.message
          ? failure.message
          : t("files.version.downloadFailed", "Failed to download version"),
      );
    }
  };

  // Null when there is no question, which removes the confirmation dialog. While the action runs
  // it stays set with `running` true, so the dialog remains open in its loading state.
  const pending = confirmation.pending;
  return (
    <Dialog open onOpenChange={(open) => (open ? undefined : onClose())}>
      <DialogContent
        showCloseButton={false}
        aria-describedby={undefined}
        data-testid="files-version-panel"
        // Over the preview (the kit's panel layer, 120) and the information panel (125); what
        // opens from it (its confirmation) goes above it again.
        overlayClassName="z-[130]"
        className="top-0 left-0 z-[135] [&~*]:z-[140]! flex h-dvh w-full max-w-none translate-x-0 translate-y-0 flex-col gap-0 rounded-none border-0 p-0 sm:max-w-none"
      >
        <DialogTitle className="sr-only">
          {t("files.version.historyFor", "Version history for {{name}}", { name: file.name })}
        </DialogTitle>
        <header className="flex items-center gap-3 border-b border-border-subtle px-4 py-3">
          <History aria-hidden="true" className="size-5 text-fg-muted" />
          <div className="min-w-0 flex-1">
            <p className="font-semibold">{t("files.version.versionHistory", "Version History")}</p>
            <p className="truncate text-sm text-fg-muted">{file.name}</p>
          </div>
          <Button
            variant="ghost"
            size="icon-sm"
            aria-label={t("files.version.closeHistory", "Close version history")}
            onClick={onClose}
          >
            <X aria-hidden="true" />
          </Button>
        </header>
        <div className="mx-auto flex w-full max-w-3xl flex-1 flex-col gap-3 overflow-y-auto p-4">
          {list.isLoading ? (
            <div className="flex justify-center p-10">
              <Spinner
                aria-label={t("files.info.loadingVersionHistory", "Loading version history...")}
              />
            </div>
          ) : null}
          {failed ? (
            <p role="alert" className="flex items-center justify-center gap-2 p-6 text-danger">
              <AlertCircle aria-hidden="true" className="size-5" />
              {t("files.version.loadFailed", "Failed to load version history")}
            </p>
          ) : null}
          {!list.isLoading && !failed && versions.length === 0 ? (
            <IllustratedEmptyState
              illustration="empty-data"
              title={t("files.version.noHistory", "No version history available")}
              description={t(
                "files.version.noHistoryDescription",
                "New versions appear here each time this file is re-uploaded or edited, so you can review and restore earlier copies.",
              )}
            />
          ) : null}
          {!list.isLoading && !failed && versions.length > 0 ? (
            <ul className="flex flex-col gap-2">
              {versions.map((version) => {
                // The current version gets a badge and its own colours, and has no restore or
                // delete button. Its highlight wins over selection: a selected current row is
                // still `aria-pressed` but does not take the sunken background.
                const current = version.isCurrentVersion;
                const selected = version.id === selectedId;
                return (
                  <li
                    key={version.id}
                    data-testid="files-version-card"
                    className={cn(
                      "flex items-start gap-2 rounded-card border p-3",
                      current ? "border-primary bg-action-primary-bg/10" : "border-border-subtle",
                      selected && !current && "bg-bg-sunken",
                    )}
                  >
                    <button
                      type="button"
                      aria-pressed={selected}
                      onClick={() => setSelectedId(version.id)}
                      className="flex min-w-0 flex-1 flex-col gap-1 text-left"
                    >
                      <span className="flex flex-wrap items-center gap-2 font-medium">
                        {`${t("files.version.version", "Version")} ${version.versionNumber}`}
                        {current ? (
                          <Badge variant="success">{t("files.version.current", "Current")}</Badge>
                        ) : null}
                        {version.isMajorVersion ? (
                          <Badge variant="info">{t("files.version.major", "Major")}</Badge>
                        ) : null}
                        {version.versionLabel ? (
                          <Badge variant="secondary">{version.versionLabel}</Badge>
                        ) : null}
                      </span>
                      {version.changeMessage ? (
                        <span className="text-sm">{version.changeMessage}</span>
                      ) : null}
                      <span className="text-xs text-fg-muted">
                        {`${sizeText(version.size)} • ${formatRelativeTime(version.createdAt)}`}
                      </span>
                    </button>
                    <div className="flex shrink-0 gap-1">
                      <Button
                        variant="ghost"
                        size="icon-sm"
                        title={t("files.version.downloadThisVersion", "Download this version")}
                        aria-label={t("files.version.downloadThisVersion", "Download this version")}
                        onClick={() => void download(version)}
                      >
                        <Download aria-hidden="true" />
                      </Button>
                      {current ? null : (
                        <>
                          <Button
                            variant="ghost"
                            size="icon-sm"
                            title={t("files.version.restoreThisVersion", "Restore this version")}
                            aria-label={t(
                              "files.version.restoreThisVersion",
                              "Restore this version",
                            )}
                            disabled={restore.isPending}
                            onClick={() => askRestore(version)}
                          >
                            {restore.isPending ? (
                              <Spinner size="sm" aria-hidden />
                            ) : (
                              <RotateCcw aria-hidden="true" />
                            )}
                          </Button>
                          <Button
                            variant="ghost"
                            size="icon-sm"
                            title={t("files.version.deleteThisVersion", "Delete this version")}
                            aria-label={t("files.version.deleteThisVersion", "Delete this version")}
                            disabled={remove.isPending}
                            onClick={() => askDelete(version)}
                          >
                            {remove.isPending ? (
                              <Spinner size="sm" aria-hidden />
                            ) : (
                              <Trash2 aria-hidden="true" />
                            )}
                          </Button>
                        </>
                      )}
                    </div>
                  </li>
                );
              })}
            </ul>
          ) : null}
        </div>
        <footer className="flex items-center justify-between border-t border-border-subtle px-4 py-3">
          <p className="text-sm text-fg-muted" data-testid="files-version-total">
            {`${total} ${
              total === 1
                ? t("files.version.versionSingular", "version")
                : t("files.version.versions", "versions")
            } ${t("files.version.total", "total")}`}
          </p>
          <Button variant="outline" onClick={onClose}>
            {t("files.common.actions.close", "Close")}
          </Button>
        </footer>
      </DialogContent>
      {pending ? (
        <ConfirmDialog
          title={pending.title}
          description={pending.description}
          confirmLabel={pending.confirmLabel}
          cancelLabel={t("files.common.actions.cancel", "Cancel")}
          variant={pending.variant}
          loading={pending.running}
          className="z-[140]"
          onConfirm={() => void confirmation.confirm()}
          onCancel={confirmation.cancel}
        />
      ) : null}
    </Dialog>
  );
}
