/*
 * Shows one file in a full-window dialog, with a header of actions above a body chosen from the
 * file's address, size and kind. The address is settled first, then the size limit for texts, and
 * only then is a preview component picked, so a rejected file mounts none. Files without a
 * suitable preview get a download panel instead. The component keeps no state: starring, deleting,
 * downloading and closing are all handed to the caller's callbacks.
 */
import { Button, Dialog, DialogContent, DialogTitle, formatBytes } from "@web/ui";
import { Download, FileQuestion, Share2, Star, Trash2, X } from "lucide-react";
import type { ReactNode } from "react";
import { fileAddressOf } from "../data/fileAddress.ts";
import type { FileRecord } from "../data/fileRecords.ts";
import { useFilesTranslate } from "../data/translateWithDefault.ts";
import { AudioPreview } from "../previews/AudioPreview.tsx";
import { CodePreview } from "../previews/CodePreview.tsx";
import { ImagePreview } from "../previews/ImagePreview.tsx";
import { PdfPreview } from "../previews/PdfPreview.tsx";
import { previewKindOf } from "../previews/previewKind.ts";
import { TextPreview } from "../previews/TextPreview.tsx";
import { PREVIEW_TEXT_LIMIT } from "../previews/useFetchedText.ts";
import { VideoPreview } from "../previews/VideoPreview.tsx";

/**
 * The label serves as visible text, tooltip and React key, so the labels within one list must
 * differ.
 */
export type PreviewAction = { label: string; icon: ReactNode; onClick: () => void };

/**
 * Closing and downloading are required because the dialog and its fallback panel depend on them;
 * the other handlers decide whether their buttons exist.
 */
export type FilePreviewModalProps = {
  file: FileRecord;
  onClose: () => void;
  onDownload: () => void;
  /**
   * Leaving out this handler, or the star or delete one, removes its button from the header
   * instead of disabling it.
   */
  onShare?: () => void;
  onStar?: () => void;
  onDelete?: () => void;
  /**
   * Drawn in the given order, before the built-in buttons.
   */
  customActions?: readonly PreviewAction[];
};

/**
 * An icon-only button. It has no text of its own, so the label gives it a name for assistive
 * technology while the title is the hover hint.
 */
function HeaderButton({
  title,
  label,
  onClick,
  children,
}: {
  title: string;
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <Button variant="ghost" size="icon-sm" title={title} aria-label={label} onClick={onClick}>
      {children}
    </Button>
  );
}

/** A file's preview over the whole window, with its actions in the header. */
export function FilePreviewModal({
  file,
  onClose,
  onDownload,
  onShare,
  onStar,
  onDelete,
  customActions = [],
}: FilePreviewModalProps) {
  const t = useFilesTranslate();
  // Everything the previews load comes from this one address; when it is missing, none of them is
  // mounted.
  const address = fileAddressOf(file);
  // Takes the name as well as the MIME type, and the result drives both the size check and the
  // choice of body.
  const kind = previewKindOf(file.mimeType, file.name);
  // A text too large to draw would freeze the page; it is offered for download instead.
  const tooLarge = (kind === "code" || kind === "text") && file.size > PREVIEW_TEXT_LIMIT;
  // Names what a click will do, not the current state: a starred file offers "Remove star".
  const starText = file.starred
    ? t("files.preview.removeStar", "Remove star")
    : t("files.preview.addStar", "Add star");

  // Shared by the two cases that end in a download: a text over the limit and a kind without a
  // preview. The detail line is dropped when it is empty, as with a file that has no MIME type.
  const downloadPanel = (message: string, detail?: string) => (
    <div className="flex h-full flex-col items-center justify-center gap-3 p-6 text-center">
      <FileQuestion aria-hidden="true" className="size-10 text-fg-muted" />
      <p className="font-medium">{message}</p>
      {detail ? <p className="text-sm text-fg-muted">{detail}</p> : null}
      <Button onClick={onDownload}>
        <Download aria-hidden="true" />
        {t("files.preview.downloadFile", "Download File")}
      </Button>
    </div>
  );

  // The order of these tests matters: the missing address comes first, and the size test must
  // precede the code and text branches, which would otherwise take the file.
  let body: ReactNode;
  if (!address) {
    body = (
      <p role="status" className="p-6 text-center text-sm text-fg-muted">
        {t("files.file.errors.downloadUrlUnavailable", "Download URL is unavailable")}
      </p>
    );
  } else if (tooLarge) {
    // Reached before a text component can mount, so its content is not fetched. The comparison is
    // strict, so a file exactly at the limit is still previewed; images, PDFs and media skip this
    // test whatever their size.
    body = downloadPanel(t("files.preview.tooLarge", "This file is too large to preview."));
  } else if (kind === "image") body = <ImagePreview file={file} url={address} />;
  else if (kind === "pdf") body = <PdfPreview file={file} url={address} />;
  else if (kind === "video") body = <VideoPreview file={file} url={address} />;
  else if (kind === "audio") body = <AudioPreview file={file} url={address} />;
  else if (kind === "code") body = <CodePreview file={file} url={address} />;
  else if (kind === "text") body = <TextPreview file={file} url={address} />;
  else
    body = downloadPanel(
      t("files.preview.notAvailable", "Preview not available for this file type."),
      file.mimeType,
    );

  // The dialog is open for as long as it is mounted, so the caller closes it by no longer
  // rendering this component. A request to close, such as Escape, arrives as `open` false and is
  // passed to `onClose`; the title is hidden from view but names the dialog.
  return (
    <Dialog open onOpenChange={(open) => (open ? undefined : onClose())}>
      <DialogContent
        showCloseButton={false}
        aria-describedby={undefined}
        data-testid="files-preview-modal"
        className="top-0 left-0 flex h-dvh w-full max-w-none translate-x-0 translate-y-0 flex-col gap-0 rounded-none border-0 p-0 sm:max-w-none"
      >
        <DialogTitle className="sr-only">{`Preview ${file.name}`}</DialogTitle>
        <header className="flex items-center gap-3 border-b border-border-subtle px-4 py-2">
          <div className="min-w-0 flex-1">
            <p className="truncate font-medium">{file.name}</p>
            <p className="text-xs text-fg-muted">{formatBytes(file.size)}</p>
          </div>
          {customActions.map((action) => (
            <Button
              key={action.label}
              variant="ghost"
              size="sm"
              title={action.label}
              onClick={action.onClick}
            >
              {action.icon}
              {action.label}
            </Button>
          ))}
          <HeaderButton
            title={t("files.common.actions.download", "Download")}
            label={t("files.preview.downloadFile", "Download file")}
            onClick={onDownload}
          >
            <Download aria-hidden="true" />
          </HeaderButton>
          {onShare ? (
            <HeaderButton
              title={t("files.common.actions.share", "Share")}
              label={t("files.preview.shareFile", "Share file")}
              onClick={onShare}
            >
              <Share2 aria-hidden="true" />
            </HeaderButton>
          ) : null}
          {onStar ? (
            <HeaderButton title={starText} label={starText} onClick={onStar}>
              <Star aria-hidden="true" className={file.starred ? "fill-current" : undefined} />
            </HeaderButton>
          ) : null}
          {onDelete ? (
            <HeaderButton
              title={t("files.common.actions.delete", "Delete")}
              label={t("files.preview.deleteFile", "Delete file")}
              onClick={onDelete}
            >
              <Trash2 aria-hidden="true" />
            </HeaderButton>
          ) : null}
          <HeaderButton
            title={t("files.common.actions.close", "Close")}
            label={t("files.preview.close", "Close preview")}
            onClick={onClose}
          >
            <X aria-hidden="true" />
          </HeaderButton>
        </header>
        <div className="min-h-0 flex-1">{body}</div>
      </DialogContent>
    </Dialog>
  );
}
