import { workflowDisplayName } from "../header/workflowDisplayName.ts";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";

/**
 * The builder's level-one heading: the workflow's name, for assistive technology only, since the
 * canvas shows no page title (and the header with the name gives way to the lease banner).
 */
export function BuilderPageHeading() {
  const t = useBuilderTr();
  const name = useWorkflowStore((state) => state.workflow.name);
  return <h1 className="sr-only">{workflowDisplayName(name, t)}</h1>;
}
