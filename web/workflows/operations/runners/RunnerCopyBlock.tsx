/*
 * Shows text with a Copy button and reports the outcome in a toast. Ordinary text goes straight to
 * the browser clipboard, while a secret is handed to the shared credential copy hook.
 */
import { useTr } from "@web/shell";
import { Button, toast } from "@web/ui";
import { useCredentialCopy } from "../settings/useCredentialCopy.ts";

export type RunnerCopyBlockProps = {
  text: string;
  copiedMessage: string;
  testId: string;
  copyTestId: string;
  /** A secret's copy is cleared from the clipboard after a while. */
  secret?: boolean;
};

/** Preformatted text with its Copy button. */
export function RunnerCopyBlock({
  text,
  copiedMessage,
  testId,
  copyTestId,
  secret,
}: RunnerCopyBlockProps) {
  const t = useTr();
  const copyCredential = useCredentialCopy();
  const failed = t(
    "veltrinova.runners.copyFailed",
    "Could not copy — select the text and copy it manually",
  );
  // The secret branch returns early so that its text is not also written by the plain path, which
  // has no step that clears it.
  const copy = async () => {
    if (secret) {
      await copyCredential(text, copiedMessage, failed);
      return;
    }
    // The catch covers a refused permission and also browsers where `navigator.clipboard` is
    // undefined, as on insecure origins.
    try {
      await navigator.clipboard.writeText(text);
      toast.success(copiedMessage);
    } catch {
      toast.error(failed);
    }
  };
  return (
    <div className="flex items-start gap-2 rounded-md border border-border-default bg-bg-sunken p-2">
      <pre
        className="min-w-0 flex-1 whitespace-pre-wrap break-all font-mono text-xs"
        data-testid={testId}
      >
        {text}
      </pre>
      <Button size="sm" variant="outline" data-testid={copyTestId} onClick={() => void copy()}>
        {t("veltrinova.runners.copy", "Copy")}
      </Button>
    </div>
  );
}
