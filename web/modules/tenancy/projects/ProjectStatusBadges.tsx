import { useTr } from "@web/shell";
import { Badge } from "@web/ui";
import { Archive } from "lucide-react";
import type { Project } from "./projectTypes.ts";
import { projectStatusClass } from "./statusClasses.ts";

/** The raw status in its colours and, for an archived project, an "Archived" badge. */
export function ProjectStatusBadges({
  project,
}: {
  project: Pick<Project, "status" | "archived">;
}) {
  const t = useTr();
  return (
    <>
      <Badge variant="outline" className={projectStatusClass(project.status)}>
        {project.status}
      </Badge>
      {project.archived ? (
        <Badge variant="outline">
          <Archive aria-hidden />
          {t("projectCard.archivedLabel", "Archived")}
        </Badge>
      ) : null}
    </>
  );
}
