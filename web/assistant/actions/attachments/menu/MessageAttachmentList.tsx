/*
 * Turns a message's untyped attachment metadata into a row of file chips. The list first reduces
 * the metadata to well-formed entries, then gives each its own chip, which asks the supplied
 * lookup for a link and draws itself plain until one arrives. Once there is a link, the chip
 * becomes an anchor to it, and an image chip also uses it as its picture source.
 */
import { File, FileText, Image } from "lucide-react";
import { useEffect, useState } from "react";
import type { Translate } from "../../writes/writeProposalBlocks.ts";
import { attachmentSizeText } from "./attachmentSizeText.ts";

/** An attachment as a sent message keeps it in its metadata. */
export type SentAttachment = {
  id: string;
  kind: string;
  filename: string;
  size: number;
  fileId: string | null;
};

/** A current link of a stored file, or null while it has none. */
export type FileLinkLookup = (fileId: string) => Promise<string | null>;

const text = (value: unknown) => (typeof value === "string" ? value : "");

/** The readable attachments of a message's metadata. */
export function sentAttachmentsOf(value: unknown): SentAttachment[] {
  if (!Array.isArray(value)) return [];
  // An entry that is no object or has no filename is dropped by returning an empty array, so one
  // malformed entry doesn't cost the message its others.
  return value.flatMap((entry): SentAttachment[] => {
    if (typeof entry !== "object" || entry === null) return [];
    const record = entry as Record<string, unknown>;
    const filename = text(record.filename);
    if (!filename) return [];
    // Missing or mistyped fields get defaults: an entry with only filename "a.txt" and size -1
    // becomes id "a.txt", kind "file", size 0 and fileId null.
    return [
      {
        id: text(record.id) || filename,
        kind: text(record.kind) || "file",
        filename,
        size: typeof record.size === "number" && record.size >= 0 ? record.size : 0,
        fileId: text(record.fileId) || null,
      },
    ];
  });
}

/**
 * Keeps the link together with the file id it was looked up for, and gives null while the first
 * lookup runs, when it fails and when there is no file id. The effect depends on lookUp's
 * identity, so a caller that passes a new function on each render causes a new lookup each time.
 */
function useFileLink(fileId: string | null, lookUp: FileLinkLookup): string | null {
  const [link, setLink] = useState<{ fileId: string; url: string | null } | null>(null);
  useEffect(() => {
    if (!fileId) return;
    // Cleared on unmount or when the inputs change, so that a slow answer for an earlier file
    // can't overwrite a newer one.
    let live = true;
    lookUp(fileId).then(
      (url) => live && setLink({ fileId, url }),
      () => live && setLink({ fileId, url: null }),
    );
    return () => {
      live = false;
    };
  }, [fileId, lookUp]);
  // After fileId changes, the state still holds the previous file's link until the new lookup
  // settles; the comparison hides it.
  return link && link.fileId === fileId ? link.url : null;
}

export type MessageAttachmentChipProps = {
  attachment: SentAttachment;
  tr: Translate;
  lookUpLink: FileLinkLookup;
};

/** One file sent with a message; with a link it opens the stored file in a new tab. */
export function MessageAttachmentChip({ attachment, tr, lookUpLink }: MessageAttachmentChipProps) {
  const url = useFileLink(attachment.fileId, lookUpLink);
  const isImage = attachment.kind === "image";
  const Icon = attachment.kind === "text" ? FileText : File;
  const body = isImage ? (
    <span className="flex size-14 items-center justify-center overflow-hidden rounded-md bg-bg-sunken text-fg-muted">
      {url ? (
        <img
          data-testid="assistant-message-attachment-image"
          src={url}
          alt={attachment.filename}
          loading="lazy"
          referrerPolicy="no-referrer"
          className="size-full object-cover"
        />
      ) : (
        <Image className="size-5" aria-label={attachment.filename} role="img" />
      )}
    </span>
  ) : (
    <span className="flex max-w-56 items-center gap-2 rounded-md border border-border-default bg-bg-surface px-2 py-1.5">
      <Icon className="size-4 shrink-0 text-fg-muted" aria-hidden="true" />
      <span className="flex min-w-0 flex-col">
        <span className="truncate text-xs font-medium text-fg-default">{attachment.filename}</span>
        <span className="text-[11px] text-fg-muted">{attachmentSizeText(attachment.size)}</span>
      </span>
    </span>
  );
  if (!url) return body;
  return (
    <a
      href={url}
      target="_blank"
      rel="noopener noreferrer"
      title={tr("attachments.open", "Open {{name}}", { name: attachment.filename })}
      className="rounded-md focus-visible:outline-none focus-visible:ring-1 focus-visible:ring-focus-ring"
    >
      {body}
    </a>
  );
}

export type MessageAttachmentListProps = {
  attachments: unknown;
  tr: Translate;
  lookUpLink: FileLinkLookup;
};

/** The files sent with a person's message, under its bubble. */
export function MessageAttachmentList({ attachments, tr, lookUpLink }: MessageAttachmentListProps) {
  const sent = sentAttachmentsOf(attachments);
  if (sent.length === 0) return null;
  return (
    <ul
      data-testid="assistant-message-attachments"
      aria-label={tr("attachments.messageLabel", "Files sent with this message")}
      className="flex flex-wrap justify-end gap-2"
    >
      {sent.map((attachment) => (
        <li key={attachment.id}>
          <MessageAttachmentChip attachment={attachment} tr={tr} lookUpLink={lookUpLink} />
        </li>
      ))}
    </ul>
  );
}
