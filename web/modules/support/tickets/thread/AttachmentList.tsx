/*
 * Lists a message's attachments as links, with inline previews for images. The file ids go to a
 * hook whose entries supply the name, MIME type and download address. Each address passes through
 * safeHref once, and the link and the preview both use that result.
 */
import { useSupportTr } from "@web/shell";
import { Spinner } from "@web/ui";
import { FileText, Image } from "lucide-react";
import { useResolvedAttachments } from "./useResolvedAttachments.ts";

/** Only web addresses become links; anything else goes nowhere. */
export const safeHref = (url: string) => (/^https?:\/\//i.test(url) ? url : "#");

export function AttachmentList({
  fileIds,
  ticketId,
}: {
  fileIds?: readonly (string | null | undefined)[] | null;
  ticketId?: string | null;
}) {
  const tr = useSupportTr();
  const { attachments, isLoading } = useResolvedAttachments({ fileIds, ticketId });
  // Must stay below the hooks, since React needs the same hook calls on each render. A null list,
  // an empty one or one with only blank ids shows nothing, not even the spinner.
  if (!fileIds?.some(Boolean)) return null;
  // Attachments already resolved stay on screen during a further load.
  if (isLoading && attachments.length === 0) {
    return (
      <div role="status" className="flex items-center gap-2 text-fg-muted text-xs">
        <Spinner size="sm" />
        {tr("support.attachmentList.loading", "Loading attachments…")}
      </div>
    );
  }
  return (
    <ul className="flex flex-col gap-2" data-testid="attachment-list">
      {attachments.map((file) => {
        // An address such as "blob:x" becomes "#", and the preview below is then left out too.
        const href = safeHref(file.downloadUrl);
        const isImage = file.mimeType.startsWith("image/");
        const Icon = isImage ? Image : FileText;
        return (
          <li key={file.id} className="flex flex-col gap-1 text-sm">
            <span className="flex min-w-0 items-center gap-2">
              <Icon className="size-4 shrink-0 text-fg-muted" aria-hidden />
              <a
                href={href}
                target="_blank"
                rel="noopener noreferrer"
                className="truncate text-link underline-offset-2 hover:underline"
              >
                {file.name}
              </a>
              <span className="text-fg-muted text-xs">({file.mimeType})</span>
            </span>
            {isImage && href !== "#" ? (
              <img
                src={href}
                alt={file.name}
                className="max-h-64 max-w-full self-start rounded-md border border-border-subtle object-contain"
              />
            ) : null}
          </li>
        );
      })}
    </ul>
  );
}
