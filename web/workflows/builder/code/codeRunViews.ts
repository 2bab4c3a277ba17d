import type { ComponentType } from "react";

export type CodeRunHistory = {
  events: readonly unknown[];
  loading: boolean;
  error: Error | null;
  truncated: boolean;
  historyLength: number | null;
  streaming: boolean;
  refetch(): unknown;
};

export type CodeSignalTarget = { name: string };

/** The durable run views the code tabs show; they live with the run pages, which the app binds. */
export type CodeRunViews = {
  useWorkflowRunHistory(
    runId: string,
    options: { live?: boolean; enabled?: boolean },
  ): CodeRunHistory;
  RunHistoryView: ComponentType<{
    events: readonly never[];
    loading: boolean;
    error: Error | null;
    active: boolean;
    streaming: boolean;
    truncated?: boolean;
    historyLength: number | null;
    onRefresh?: () => void;
    compact?: boolean;
    "data-testid"?: string;
  }>;
  SignalDialog: ComponentType<{
    runId: string;
    targets: { targets: readonly CodeSignalTarget[]; openNames: boolean };
    open: boolean;
    onOpenChange(open: boolean): void;
    initialName?: string;
  }>;
};

let bound: CodeRunViews | null = null;

export function bindCodeRunViews(views: CodeRunViews): () => void {
  bound = views;
  return () => {
    if (bound === views) bound = null;
  };
}

export const codeRunViews = (): CodeRunViews | null => bound;
