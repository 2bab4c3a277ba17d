import { workflowVersionRoute } from "@common";
import { LoaderCircleIcon } from "lucide-react";
import { Navigate, useParams } from "react-router";
import { useWorkflowDefinition } from "../operations/useWorkflowDefinition.ts";

/** Key and version come from the service; each is its own path segment. */
export const workflowBuilderPath = workflowVersionRoute;

/** Opens a definition by its database id (global search links here); the back button skips it. */
export function WorkflowResolvePage() {
  const { id } = useParams();
  const { workflow, loading, error } = useWorkflowDefinition(undefined, id);
  if (loading) {
    return (
      <div
        role="status"
        className="flex items-center justify-center gap-2 p-10 text-sm text-text-secondary"
      >
        <LoaderCircleIcon aria-hidden className="size-4 animate-spin motion-reduce:animate-none" />
        Opening workflow…
      </div>
    );
  }
  if (error || !workflow?.workflowKey) return <Navigate to="../list" replace />;
  return (
    <Navigate
      to={`../${workflowBuilderPath(workflow.workflowKey, workflow.version ?? "")}`}
      replace
    />
  );
}
