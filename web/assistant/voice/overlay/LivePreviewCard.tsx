/*
 * Draws a small card, fixed to the bottom-left corner, that names a changed workflow and its
 * version. The card keeps no state of its own: the write, the running flag and both callbacks come
 * in as props, so the parent decides when it appears and when it goes. What it shows comes from
 * `write.target`, and the open button passes that same workflow key and version back to the
 * parent.
 */
import { Button } from "@web/ui";
import { Loader2, Workflow, X } from "lucide-react";
import { useAssistantTranslate } from "../chrome/useAssistantTranslate.ts";

/**
 * The version may be a number or a string. The card turns it into a string before passing it on,
 * so 3 reaches `onOpenInBuilder` as "3".
 */
export type LivePreviewWriteTarget = { id: string; workflowKey: string; version: string | number };
export type LivePreviewWrite = {
  seq: number;
  runId: string;
  workspaceId?: string | null;
  target: LivePreviewWriteTarget;
};

export type LivePreviewCardProps = {
  write: LivePreviewWrite;
  /**
   * Controls the status line alone; the close and open buttons stay usable while the assistant is
   * still working.
   */
  running: boolean;
  onClose(): void;
  /**
   * Receives the key and version of the write on show at the time of the click, not of an earlier
   * one.
   */
  onOpenInBuilder(workflowKey: string, version: string): void;
};

/** Tells the person the assistant changed a workflow and offers to open it in the builder. */
export function LivePreviewCard({
  write,
  running,
  onClose,
  onOpenInBuilder,
}: LivePreviewCardProps) {
  const translate = useAssistantTranslate();
  const { workflowKey, version } = write.target;
  return (
    <aside
      data-testid="assistant-live-preview"
      aria-label={translate("preview.title", "Workflow changed by the assistant")}
      className="fixed bottom-6 left-6 z-40 flex w-72 flex-col gap-2 rounded-lg border border-border-default bg-bg-surface p-3 text-fg-default shadow-elevation-2"
    >
      <div className="flex items-start gap-2">
        <Workflow className="mt-0.5 size-4 shrink-0 text-link" aria-hidden="true" />
        <div className="min-w-0 flex-1">
          <p className="text-sm font-medium">
            {translate("preview.title", "Workflow changed by the assistant")}
          </p>
          <p className="truncate text-xs text-fg-muted">
            {translate("preview.version", "{{key}}, version {{version}}", {
              key: workflowKey,
              version,
            })}
          </p>
        </div>
        <Button
          type="button"
          variant="ghost"
          size="icon-sm"
          aria-label={translate("preview.close", "Close")}
          onClick={onClose}
        >
          <X aria-hidden="true" />
        </Button>
      </div>
      {running ? (
        <p role="status" className="flex items-center gap-1.5 text-xs text-fg-muted">
          <Loader2 className="size-3 animate-spin motion-reduce:animate-none" aria-hidden="true" />
          {translate("preview.running", "The assistant is still working…")}
        </p>
      ) : null}
      <Button
        type="button"
        size="sm"
        variant="outline"
        onClick={() => onOpenInBuilder(workflowKey, String(version))}
      >
        {translate("preview.openInBuilder", "Open in builder")}
      </Button>
    </aside>
  );
}
