/*
 * Draws one chip for each attachment and one placeholder for each file still being read. It keeps
 * no state: everything shown follows from the attachment's status, error and progress fields, and
 * clicks go back to the caller as ids. isFailed decides the colours, icon and alert role, while
 * chipStatusLine picks the single line of text, which is also the tooltip. Failure and status are
 * separate questions, since a ready attachment can still carry a save error.
 */
import { cn, Spinner } from "@web/ui";
import { AlertCircle, File, FileText, RotateCw, X } from "lucide-react";
import type { Translate } from "../../writes/writeProposalBlocks.ts";
import type { ComposerAttachment } from "../composer/ComposerAttachment.ts";
import { attachmentSizeText } from "./attachmentSizeText.ts";

export type AttachmentChipsProps = {
  attachments: readonly ComposerAttachment[];
  tr: Translate;
  onRemove: (id: string) => void;
  onRetry: (id: string) => void;
  /**
   * Files picked but not yet in the list; zero or less draws no placeholders.
   */
  preparingCount?: number;
  /**
   * Greys out retry and remove without hiding them.
   */
  disabled?: boolean;
};

/** The text shown when saving needs editor access to the workspace's files. */
export const editorAccessText = (tr: Translate) =>
  tr(
    "attachments.editorAccess",
    "Saving attachments needs editor access to this workspace's files. Ask an admin for access, or remove the file.",
  );

/**
 * A busy chip shows a spinner where remove would be, so a waiting or running upload cannot be
 * removed from here.
 */
const isBusy = (attachment: ComposerAttachment) =>
  attachment.status === "pending" || attachment.status === "uploading";
/**
 * Also true for a ready attachment whose save went wrong. An empty saveError does not count.
 */
const isFailed = (attachment: ComposerAttachment) =>
  attachment.status === "error" || Boolean(attachment.saveError);

/** Percent of a save, whole and between 0 and 100. */
export const chipPercent = (progress: number | undefined) =>
  Math.min(100, Math.max(0, Math.round(progress ?? 0)));

/** What a chip says about its attachment, first match wins. */
export function chipStatusLine(attachment: ComposerAttachment, tr: Translate): string {
  // Tested before the status, so an error is not hidden behind a size or a progress text.
  if (isFailed(attachment)) {
    // The code outranks the message: with saveError "denied" and this code, the chip shows the
    // access text and not "denied".
    if (attachment.saveErrorCode === "editorAccessRequired") return editorAccessText(tr);
    // The save error comes before the general one. Empty strings fall through as well, so the line
    // is not left blank.
    return attachment.saveError || attachment.error || tr("attachments.failed", "Upload failed");
  }
  if (attachment.status === "uploading") {
    // A note such as "Retrying 2 of 3" takes the place of the percentage; without one, progress
    // 42.6 reads "Saving 43%".
    return (
      attachment.progressNote ||
      tr("attachments.savingProgress", "Saving {{percent}}%", {
        percent: chipPercent(attachment.progress),
      })
    );
  }
  if (attachment.status === "pending") return tr("attachments.uploading", "Uploading…");
  // Reached only when nothing failed and no upload is waiting or running; otherwise those texts
  // come first.
  if (attachment.inlineOnly) {
    return tr(
      "attachments.inlineOnly",
      "Not saved to Files (over 5 MB). Its text is still included.",
    );
  }
  return attachmentSizeText(attachment.size);
}

/**
 * A preview wins over the icons, so a failed image keeps its picture and shows the failure through
 * the border and text. The alt is empty because the filename stands right beside it.
 */
function Thumbnail({ attachment }: { attachment: ComposerAttachment }) {
  const frame =
    "flex size-8 shrink-0 items-center justify-center overflow-hidden rounded bg-bg-sunken";
  if (attachment.previewUrl) {
    return (
      <span className={frame}>
        <img src={attachment.previewUrl} alt="" className="size-full object-cover" />
      </span>
    );
  }
  // Failure is checked before the kind, so a failed text file gets the alert icon and not the text
  // icon.
  const Icon = isFailed(attachment) ? AlertCircle : attachment.kind === "text" ? FileText : File;
  return (
    <span className={cn(frame, isFailed(attachment) ? "text-danger" : "text-fg-muted")}>
      <Icon className="size-4" aria-hidden="true" />
    </span>
  );
}

/**
 * The icon is hidden from assistive technology, which leaves the label as the button's only name;
 * it should therefore name the file too, as both callers do.
 */
function ChipAction(props: {
  testId: string;
  label: string;
  disabled: boolean;
  onClick: () => void;
  icon: typeof X;
}) {
  const Icon = props.icon;
  return (
    <button
      type="button"
      data-testid={props.testId}
      aria-label={props.label}
      disabled={props.disabled}
      onClick={props.onClick}
      className="rounded p-1 text-fg-muted hover:text-fg-default disabled:opacity-50"
    >
      <Icon className="size-3.5" aria-hidden="true" />
    </button>
  );
}

/** The files attached to the message being written, with their progress, errors, retry and remove. */
export function AttachmentChips({
  attachments,
  tr,
  onRemove,
  onRetry,
  preparingCount = 0,
  disabled = false,
}: AttachmentChipsProps) {
  // An empty list element would still be announced and take up space, so nothing is drawn. Files
  // being read are enough to show the list before the first attachment exists.
  if (attachments.length === 0 && preparingCount <= 0) return null;
  const uploadingText = tr("attachments.uploading", "Uploading…");
  return (
    <ul
      data-testid="assistant-attachment-chips"
      aria-label={tr("attachments.listLabel", "Attached files")}
      className="flex flex-wrap gap-2"
    >
      {attachments.map((attachment) => {
        // Worked out once, for both the tooltip and the visible text, so a truncated message can
        // be read in full on hover.
        const line = chipStatusLine(attachment, tr);
        // Sets the danger colours and gives the line the alert role, which lets screen readers
        // announce an error when it appears.
        const failed = isFailed(attachment);
        const busy = isBusy(attachment);
        // Feeds both aria-valuenow and the bar's width, so the two agree. No progress gives 0, and
        // 130 would be held at 100. It is drawn only while uploading.
        const percent = chipPercent(attachment.progress);
        return (
          <li
            key={attachment.id}
            data-testid="assistant-attachment-chip"
            data-status={attachment.status}
            title={line}
            className={cn(
              "flex max-w-64 items-center gap-2 rounded-md border bg-bg-surface px-2 py-1.5",
              failed ? "border-danger" : "border-border-default",
            )}
          >
            <Thumbnail attachment={attachment} />
            <div className="flex min-w-0 flex-1 flex-col">
              <span className="truncate text-xs font-medium text-fg-default">
                {attachment.filename}
              </span>
              <span
                className={cn("truncate text-[11px]", failed ? "text-danger" : "text-fg-muted")}
                {...(failed ? { role: "alert" } : {})}
              >
                {line}
              </span>
              {attachment.status === "uploading" ? (
                <div
                  role="progressbar"
                  data-testid="assistant-attachment-progress"
                  aria-label={tr("attachments.saving", "Saving your attachments…")}
                  aria-valuemin={0}
                  aria-valuemax={100}
                  aria-valuenow={percent}
                  className="mt-1 h-1 overflow-hidden rounded-full bg-bg-sunken"
                >
                  <div className="h-full bg-action-primary-bg" style={{ width: `${percent}%` }} />
                </div>
              ) : null}
            </div>
            {attachment.status === "error" ? (
              <ChipAction
                testId="assistant-attachment-retry"
                label={tr("attachments.retry", "Retry uploading {{name}}", {
                  name: attachment.filename,
                })}
                disabled={disabled}
                onClick={() => onRetry(attachment.id)}
                icon={RotateCw}
              />
            ) : null}
            {busy ? (
              <Spinner size="sm" role="img" aria-label={uploadingText} />
            ) : (
              <ChipAction
                testId="assistant-attachment-remove"
                label={tr("attachments.remove", "Remove {{name}}", { name: attachment.filename })}
                disabled={disabled}
                onClick={() => onRemove(attachment.id)}
                icon={X}
              />
            )}
          </li>
        );
      })}
      {Array.from({ length: Math.max(0, preparingCount) }, (_, index) => (
        <li
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity of their own
          key={`preparing-${index}`}
          data-testid="assistant-attachment-preparing"
          className="flex items-center gap-2 rounded-md border border-dashed border-border-default px-2 py-1.5 text-xs text-fg-muted"
        >
          <Spinner size="sm" aria-hidden="true" />
          {tr("attachments.preparing", "Reading file…")}
        </li>
      ))}
    </ul>
  );
}
