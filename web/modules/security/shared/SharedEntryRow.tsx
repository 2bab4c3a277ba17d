/*
 * Renders one name and value pair, leaving the value out of the page's markup until the reader
 * switches it on. Showing and copying are independent: the copy button passes the value straight
 * to the clipboard helper, so it can be used while the row is still masked. The mask is always
 * twelve dots, so it tells nothing about how long the value is.
 */
import { Button, useCopyToClipboard } from "@web/ui";
import { CheckIcon, CopyIcon, EyeIcon, EyeOffIcon } from "lucide-react";
import { useState } from "react";
import type { SharedCredentialEntry } from "../vault/secrets/useShareQueries.ts";

/** One revealed credential: hidden until shown, copied on demand. */
export function SharedEntryRow({ entry }: { entry: SharedCredentialEntry }) {
  // Held per row, so showing one entry leaves its siblings masked, and a row that is mounted again
  // starts out masked.
  const [shown, setShown] = useState(false);
  const { copied, copy } = useCopyToClipboard(1500);
  return (
    <div
      data-testid="shared-entry"
      className="flex flex-col gap-1 rounded-md border border-border-subtle p-3"
    >
      <div className="flex items-center justify-between gap-2">
        <span className="font-medium text-fg-default">{entry.name}</span>
        <div className="flex gap-1">
          <Button
            variant="ghost"
            size="icon"
            aria-label={shown ? "Hide" : "Show"}
            onClick={() => setShown((value) => !value)}
          >
            {shown ? <EyeOffIcon aria-hidden /> : <EyeIcon aria-hidden />}
          </Button>
          <Button
            variant="ghost"
            size="icon"
            aria-label="Copy"
            onClick={() => void copy(entry.value)}
          >
            {copied ? <CheckIcon aria-hidden /> : <CopyIcon aria-hidden />}
          </Button>
        </div>
      </div>
      {shown ? (
        <pre className="whitespace-pre-wrap break-all font-mono text-sm text-fg-default">
          {entry.value}
        </pre>
      ) : (
        <span aria-hidden className="select-none font-mono text-sm text-fg-muted blur-[2px]">
          {"•".repeat(12)}
        </span>
      )}
    </div>
  );
}
