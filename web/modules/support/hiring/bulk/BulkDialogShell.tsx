/*
 * Provides the frame and the small list pieces from which the bulk dialogs are built. A dialog
 * passes in its run state along with ready-made form fields, action button and summary, and the
 * shell picks what to show from the run's phase. It holds no state of its own: closing is passed
 * on to the caller through onClose, and is held back while a run is in progress.
 */
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  InlineAlert,
} from "@web/ui";
import type { ReactNode } from "react";
import { BulkAbortNotice } from "./BulkAbortNotice.tsx";
import { BulkRunProgress } from "./BulkRunProgress.tsx";
import type { BulkRunState } from "./bulkRun.ts";
import type { ApplicationSelection, CandidateTarget } from "./candidateSnapshot.ts";

/**
 * The part of the props that the bulk dialogs have in common. targets holds candidate details and
 * selection says what was picked; the dialogs compare the two before they allow a run.
 */
export type BulkDialogProps = {
  open: boolean;
  onClose: () => void;
  targets: readonly CandidateTarget[];
  selection: ApplicationSelection;
  previewLoading: boolean;
  previewError: string | null;
};

/**
 * run is typed with an unknown aggregate because the shell reads just phase, progress, abort and
 * running. Each dialog therefore renders its own typed aggregate and hands it over as summary. A
 * null loadingText or blockingError leaves that line out.
 */
type ShellProps = {
  open: boolean;
  onClose: () => void;
  title: string;
  description: string;
  run: BulkRunState<unknown>;
  loadingText: string | null;
  blockingError: string | null;
  action: ReactNode;
  summary: ReactNode;
  children: ReactNode;
  testId: string;
};

/** The frame every bulk dialog shares: form phase, then progress, summary and abort notice. */
export function BulkDialogShell(props: ShellProps) {
  const { open, onClose, run, testId } = props;
  // Overlay, Escape and the close control do nothing while a request runs.
  const onOpenChange = (next: boolean) => {
    // A request to open is ignored, since the caller owns the open flag.
    if (!next && !run.running) onClose();
  };
  // The form and its action button exist only in the form phase. Once the phase changes, Done is
  // the one footer button, and it stays disabled until the run has ended.
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent
        data-testid={testId}
        showCloseButton={!run.running}
        className="max-h-[90vh] overflow-y-auto sm:max-w-xl"
      >
        <DialogHeader>
          <DialogTitle>{props.title}</DialogTitle>
          <DialogDescription>{props.description}</DialogDescription>
        </DialogHeader>
        {run.phase === "form" ? (
          <div className="flex flex-col gap-4">
            {props.children}
            {props.loadingText ? (
              <p aria-live="polite" className="text-sm text-fg-muted">
                {props.loadingText}
              </p>
            ) : null}
            {props.blockingError ? (
              <div role="alert">
                <InlineAlert variant="error">{props.blockingError}</InlineAlert>
              </div>
            ) : null}
            <DialogFooter>
              <Button variant="outline" onClick={onClose}>
                Cancel
              </Button>
              {props.action}
            </DialogFooter>
          </div>
        ) : (
          <div className="flex flex-col gap-4">
            {run.progress ? <BulkRunProgress progress={run.progress} /> : null}
            {props.summary}
            {run.abort ? <BulkAbortNotice details={run.abort} /> : null}
            <DialogFooter>
              <Button disabled={run.running} onClick={onClose}>
                Done
              </Button>
            </DialogFooter>
          </div>
        )}
      </DialogContent>
    </Dialog>
  );
}

/**
 * Starts folded, which suits long lists of successes. The line text doubles as the React key, so
 * lines within one list need to be distinct.
 */
export function CollapsibleList({ label, lines }: { label: string; lines: readonly string[] }) {
  if (lines.length === 0) return null;
  return (
    <details className="text-sm">
      <summary className="cursor-pointer text-fg-default">{label}</summary>
      <ul className="mt-1 max-h-40 overflow-y-auto pl-4 text-fg-muted">
        {lines.map((line) => (
          <li key={line}>{line}</li>
        ))}
      </ul>
    </details>
  );
}

/**
 * Stays unfolded, so failures are visible without a click. The label names the region for screen
 * readers and can say more than the short visible heading.
 */
export function ListSection({
  heading,
  label,
  lines,
}: {
  heading: string;
  label: string;
  lines: readonly string[];
}) {
  if (lines.length === 0) return null;
  return (
    <section aria-label={label} className="text-sm">
      <h3 className="font-medium text-fg-default">{heading}</h3>
      <ul className="mt-1 max-h-40 overflow-y-auto pl-4 text-fg-muted">
        {lines.map((line) => (
          <li key={line}>{line}</li>
        ))}
      </ul>
    </section>
  );
}

/**
 * children is typed as one string, so callers pass a single template literal; text mixed with JSX
 * expressions would arrive as several children and fail the type check.
 */
export const SummaryLine = ({ children }: { children: string }) => (
  <p className="text-sm font-medium text-fg-default">{children}</p>
);
