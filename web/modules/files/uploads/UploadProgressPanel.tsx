/*
 * Draws the floating list of uploads and the rows in it, keeping no state of its own. The panel
 * takes the queue's entries and four callbacks, counts entries by status for its header, and hands
 * the callbacks on to the rows. A row derives its text, bar colour and buttons from the entry's
 * status, and a press reports the entry's id back to the owner. What is shown changes when the
 * owner passes new entries.
 */
import { Button, cn } from "@web/ui";
import { CirclePause, File as FileIcon, Image, Play, RotateCcw, X } from "lucide-react";
import { takesThumbnail } from "../data/fileIcons.tsx";
import { useFilesTranslate } from "../data/translateWithDefault.ts";
import { formatUploadSize, type UploadQueueItem, type UploadStatus } from "./uploadQueue.ts";

/**
 * Every callback receives the entry's id, so one set of handlers serves all rows.
 */
type RowHandlers = {
  onPause: (id: string) => void;
  onResume: (id: string) => void;
  onRetry: (id: string) => void;
  onCancel: (id: string) => void;
};

/**
 * Typed as a record over UploadStatus, so a status added to the union does not compile until it
 * has a colour here.
 */
const BAR: Record<UploadStatus, string> = {
  uploading: "bg-primary",
  paused: "bg-warning",
  completed: "bg-success",
  failed: "bg-danger",
  pending: "bg-fg-subtle",
};

export function UploadItemRow({ item, ...handlers }: { item: UploadQueueItem } & RowHandlers) {
  const t = useFilesTranslate();
  // All five texts are built on each render and the entry's status then picks one. At progress 42
  // an uploading row reads "42%"; a failed row shows its own error, or the translated word when
  // error is undefined.
  const status = {
    paused: t("files.upload.paused", "Paused"),
    uploading: `${item.progress}%`,
    completed: t("files.upload.completedStatus", "Completed"),
    failed: item.error ?? t("files.upload.failed", "Failed"),
    pending: t("files.upload.pendingStatus", "Pending..."),
  }[item.status];
  // A plain function returning markup, not a component or a hook, so it may be called under a
  // condition. The icon is hidden from screen readers, which is why the label is set as aria-label
  // as well as title.
  const button = (label: string, onClick: () => void, Icon: typeof CirclePause) => (
    <Button variant="ghost" size="icon-sm" title={label} aria-label={label} onClick={onClick}>
      <Icon className="size-4" aria-hidden />
    </Button>
  );
  // The buttons follow the status: Pause while uploading, Resume and Cancel when paused, Retry and
  // Cancel when failed, Cancel when pending, none once completed. This agrees with cancel in
  // useUploadActions, which ignores uploading and completed entries.
  return (
    <li className="flex items-center gap-3 px-3 py-2" data-testid="upload-item-row">
      {item.thumbnailUrl ? (
        <img src={item.thumbnailUrl} alt="" className="size-9 rounded object-cover" />
      ) : (
        <span className="flex size-9 items-center justify-center rounded bg-bg-sunken text-fg-muted">
          {takesThumbnail(item.file.type) ? (
            <Image className="size-4" aria-hidden />
          ) : (
            <FileIcon className="size-4" aria-hidden />
          )}
        </span>
      )}
      <div className="min-w-0 flex-1">
        <div className="flex justify-between gap-2 text-sm">
          <span className="truncate font-medium">{item.file.name}</span>
          <span className="shrink-0 text-fg-muted">{formatUploadSize(item.file.size)}</span>
        </div>
        <div className="mt-1 h-1.5 overflow-hidden rounded-full bg-bg-sunken">
          <div
            className={cn("h-full rounded-full transition-[width]", BAR[item.status])}
            style={{ width: `${item.progress}%` }}
          />
        </div>
        <p className={cn("mt-1 text-xs text-fg-muted", item.status === "failed" && "text-danger")}>
          {status}
        </p>
      </div>
      <div className="flex shrink-0">
        {item.status === "uploading" &&
          button(t("files.upload.pause", "Pause"), () => handlers.onPause(item.id), CirclePause)}
        {item.status === "paused" &&
          button(t("files.upload.resume", "Resume"), () => handlers.onResume(item.id), Play)}
        {item.status === "failed" &&
          button(t("files.upload.retry", "Retry"), () => handlers.onRetry(item.id), RotateCcw)}
        {(item.status === "pending" || item.status === "paused" || item.status === "failed") &&
          button(t("files.upload.cancel", "Cancel"), () => handlers.onCancel(item.id), X)}
      </div>
    </li>
  );
}

export function UploadProgressPanel({
  items,
  open,
  onClose,
  ...handlers
}: { items: readonly UploadQueueItem[]; open: boolean; onClose: () => void } & RowHandlers) {
  // Called before the early return, so the hooks run in the same order whether the panel is open
  // or closed.
  const t = useFilesTranslate();
  // Closing removes the rows from the page but not the entries, which belong to the caller.
  if (!open) return null;
  // Waiting entries count as active, and paused ones fall into none of the three counts. One
  // uploading, two pending and one paused entry give 3 in the heading.
  const active = items.filter((item) => item.status === "uploading" || item.status === "pending");
  const completed = items.filter((item) => item.status === "completed").length;
  const failed = items.filter((item) => item.status === "failed").length;
  // The header stays in place while the list scrolls inside the limited height. Its second line
  // puts the dot between the two counts only when both are above zero.
  return (
    <section
      aria-label={t("files.upload.uploads", "Uploads")}
      data-testid="upload-progress-panel"
      className="fixed right-4 bottom-4 z-40 flex max-h-[60vh] w-96 max-w-[calc(100vw-2rem)] flex-col rounded-lg border border-border-default bg-bg-elevated shadow-lg"
    >
      <header className="flex items-start justify-between gap-2 border-b border-border-default px-3 py-2">
        <div>
          <h2 className="flex items-center gap-2 text-sm font-semibold">
            {active.length > 0 && (
              <span className="size-2 animate-pulse rounded-full bg-primary" aria-hidden />
            )}
            {t("files.upload.uploads", "Uploads")} (
            {t("files.upload.active", "{{count}} uploading", { count: active.length })})
          </h2>
          <p className="text-xs text-fg-muted">
            {completed > 0 &&
              t("files.upload.completed", "{{count}} completed", { count: completed })}
            {completed > 0 && failed > 0 && " · "}
            {failed > 0 && t("files.upload.failedCount", "{{count}} failed", { count: failed })}
          </p>
        </div>
        <Button
          variant="ghost"
          size="icon-sm"
          aria-label={t("files.upload.close", "Close uploads")}
          title={t("files.upload.close", "Close uploads")}
          onClick={onClose}
        >
          <X className="size-4" aria-hidden />
        </Button>
      </header>
      {items.length === 0 ? (
        <p className="p-4 text-center text-sm text-fg-muted">
          {t("files.upload.noUploads", "No uploads")}
        </p>
      ) : (
        <ul className="overflow-y-auto">
          {items.map((item) => (
            <UploadItemRow key={item.id} item={item} {...handlers} />
          ))}
        </ul>
      )}
    </section>
  );
}
