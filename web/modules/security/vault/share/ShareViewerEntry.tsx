import { Button } from "@web/ui";
import { CheckIcon, CopyIcon, EyeIcon, EyeOffIcon } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { useSecurityLabel } from "../frame/useSecurityLabel.ts";
import type { SharedCredentialEntry } from "../secrets/useShareQueries.ts";

const COPIED_MS = 1500;

/** One credential of an opened link: hidden until shown; a copy stays on the clipboard. */
export function ShareViewerEntry({ entry }: { entry: SharedCredentialEntry }) {
  const label = useSecurityLabel();
  const [shown, setShown] = useState(false);
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const copy = async () => {
    try {
      await navigator.clipboard.writeText(entry.value);
      setCopied(true);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setCopied(false), COPIED_MS);
    } catch {
      // A refused clipboard changes nothing on the page.
    }
  };
  const toggleText = shown
    ? label("security.vaultShareViewer.hide", "Hide value")
    : label("security.vaultShareViewer.show", "Show value");
  const copyText = label("security.vaultShareViewer.copy", "Copy value");

  return (
    <li
      data-agent-sensitive=""
      className="flex flex-col gap-2 rounded-md border border-border-subtle p-3"
    >
      <div className="flex items-start gap-2">
        <div className="min-w-0 flex-1">
          <p className="font-medium">{entry.name}</p>
          {entry.key ? <p className="font-mono text-xs text-fg-muted">{entry.key}</p> : null}
        </div>
        <Button
          type="button"
          variant="ghost"
          size="icon-sm"
          title={toggleText}
          aria-label={toggleText}
          onClick={() => setShown(!shown)}
        >
          {shown ? <EyeOffIcon aria-hidden /> : <EyeIcon aria-hidden />}
        </Button>
        <Button
          type="button"
          variant="ghost"
          size="icon-sm"
          title={copyText}
          aria-label={copyText}
          onClick={() => void copy()}
        >
          {copied ? <CheckIcon aria-hidden className="text-success" /> : <CopyIcon aria-hidden />}
        </Button>
      </div>
      {shown ? (
        <pre className="font-mono text-sm break-all whitespace-pre-wrap">{entry.value}</pre>
      ) : (
        <span aria-hidden className="font-mono text-sm blur-[2px] select-none">
          {"•".repeat(16)}
        </span>
      )}
    </li>
  );
}
