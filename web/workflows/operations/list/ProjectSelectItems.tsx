import { SelectItem } from "@web/ui";
import type { WorkflowProject } from "./workflowLibraryTypes.ts";

/** "No project" under the given value, then every project by name. */
export function ProjectSelectItems({
  projects,
  noneValue,
  noneLabel,
}: {
  projects: readonly WorkflowProject[];
  noneValue: string;
  noneLabel: string;
}) {
  return (
    <>
      <SelectItem value={noneValue}>{noneLabel}</SelectItem>
      {projects.map((project) => (
        <SelectItem key={project.id} value={project.id}>
          {project.name}
        </SelectItem>
      ))}
    </>
  );
}
