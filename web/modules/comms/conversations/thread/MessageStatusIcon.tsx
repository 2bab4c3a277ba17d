import { CheckCheckIcon, CheckIcon } from "lucide-react";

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
      return <CheckIcon data-status="SENT" aria-hidden className="size-3.5 text-fg-subtle" />;
    case "DELIVERED":
      return (
        <CheckCheckIcon data-status="DELIVERED" aria-hidden className="size-3.5 text-fg-subtle" />
      );
    case "READ":
      return (
        <CheckCheckIcon
          data-status="READ"
          aria-hidden
          className="size-3.5 text-action-primary-bg"
        />
      );
    case "FAILED":
      return (
        <span data-status="FAILED" className="font-medium text-danger">
          {failedLabel}
        </span>
      );
    default:
      return null;
  }
}
