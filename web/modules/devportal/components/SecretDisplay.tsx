/*
 * Shows a secret in a code box, as dots or in clear, with a button that switches between the two
 * and an optional one that copies it. Whether it is shown is local state, while `useCopyFeedback`
 * does the copying and reports for a moment that it worked. Copying takes the real value, so it
 * works without revealing the secret first.
 */
import { useGuardedTr } from "@web/shell";
import { cn } from "@web/ui";
import { CheckIcon, CopyIcon, EyeIcon, EyeOffIcon } from "lucide-react";
import { useState } from "react";
import { useCopyFeedback } from "./useCopyFeedback.ts";

/**
 * Caps the dots, so a 64-character secret shows 40 and its true length stays hidden; one of 12
 * characters still shows 12.
 */
const MASK_MAX = 40;

export const maskSecret = (value: string) => "•".repeat(Math.min(value.length, MASK_MAX));

/** A secret shown on screen only: it never goes to events, logs, addresses or storage. */
export function SecretDisplay({
  value,
  label,
  className,
  showCopy = true,
  defaultHidden = true,
  visible,
  clearAfterMs,
}: {
  value: string;
  label?: string;
  className?: string;
  showCopy?: boolean;
  defaultHidden?: boolean;
  visible?: boolean;
  /** When set, a copied secret leaves the clipboard again after this long. */
  clearAfterMs?: number;
}) {
  const tr = useGuardedTr();
  // `visible`, when given, wins over `defaultHidden`; with neither given this is false and the
  // secret starts masked.
  const [shown, setShown] = useState(visible ?? !defaultHidden);
  // `copied` swaps the copy icon for a check mark until the hook resets it.
  const { copied, copy } = useCopyFeedback();
  const button =
    "inline-flex size-8 items-center justify-center rounded-button text-fg-muted hover:bg-bg-sunken hover:text-fg-default";
  return (
    <div className={cn("flex flex-col gap-1", className)}>
      {label ? <span className="text-sm font-medium text-fg-default">{label}</span> : null}
      <div className="flex items-center gap-1 rounded-input border border-border-default bg-bg-sunken px-2 py-1">
        <code className="min-w-0 flex-1 font-mono text-sm break-all">
          {shown ? value : maskSecret(value)}
        </code>
        <button
          type="button"
          className={button}
          title={shown ? tr("devportal.hide", "Hide") : tr("devportal.show", "Show")}
          aria-label={shown ? tr("devportal.hide", "Hide") : tr("devportal.show", "Show")}
          onClick={() => setShown((now) => !now)}
        >
          {shown ? <EyeOffIcon className="size-4" /> : <EyeIcon className="size-4" />}
        </button>
        {showCopy ? (
          <button
            type="button"
            className={button}
            title={tr("devportal.copyToClipboard", "Copy to clipboard")}
            aria-label={tr("devportal.copyToClipboard", "Copy to clipboard")}
            onClick={() => void copy(value, clearAfterMs)}
          >
            {copied ? (
              <CheckIcon className="size-4 text-success" />
            ) : (
              <CopyIcon className="size-4" />
            )}
          </button>
        ) : null}
      </div>
    </div>
  );
}
