import type { ModuleTranslate } from "@web/shell";

/** The workflow's name as the builder shows it, a stand-in while it has none. */
export function workflowDisplayName(name: string, t: ModuleTranslate): string {
  return name || t("veltrinova.builder.flowBuilder.untitledWorkflow", "Untitled Workflow");
}
