// The insights page's triage panel is the runs folder's: it comes with the run pages' chunk, whose
// arrival binds the documents it reads.

import { lazyWithRetry } from "@web/shell";
import type { FailureTriagePanelProps } from "@web/workflows/operations";
import { type ComponentType, Suspense } from "react";
import type { WorkflowPageGroup } from "./workflowPageGroup.tsx";

export function lazyFailureTriagePanel(
  runs: WorkflowPageGroup,
): ComponentType<FailureTriagePanelProps> {
  const Panel = lazyWithRetry(() =>
    runs.load().then((module) => ({
      default: module.FailureTriagePanel as ComponentType<FailureTriagePanelProps>,
    })),
  );
  return (props) => (
    <Suspense fallback={null}>
      <Panel {...props} />
    </Suspense>
  );
}
