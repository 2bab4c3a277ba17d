/*
 * Turns a message's delivery status into a small mark for its footer: a ring while sending, check
 * glyphs once sent, delivered or read, and a word on failure. Each mark repeats its status in
 * data-status.
 */
import { MessageGlyph } from "./MessageGlyph.tsx";

export type MessageStatusIconProps = {
  status: string;
  /** The text shown for a failed message ("Failed"). */
  failedLabel: string;
};

/** The delivery mark of one's own message. */
export function MessageStatusIcon({ status, failedLabel }: MessageStatusIconProps) {
  switch (status) {
    case "SENDING":
      return (
        <span
          data-status="SENDING"
          aria-hidden
          className="inline-block size-2.5 rounded-full border border-fg-subtle motion-safe:animate-pulse"
        />
      );
    case "SENT":
      return <MessageGlyph name="sent" data-status="SENT" className="size-3.5 text-fg-subtle" />;
    case "DELIVERED":
      return (
        <MessageGlyph
          name="delivered"
          data-status="DELIVERED"
          className="size-3.5 text-fg-subtle"
        />
      );
    // Uses the same glyph as DELIVERED; on screen only the colour tells them apart.
    case "READ":
      return (
        <MessageGlyph
          name="delivered"
          data-status="READ"
          className="size-3.5 text-action-primary-bg"
        />
      );
    case "FAILED":
      return (
        <span data-status="FAILED" className="font-medium text-danger">
          {failedLabel}
        </span>
      );
    // The status is a plain string, so an unknown value draws nothing rather than a wrong mark.
    default:
      return null;
  }
}
