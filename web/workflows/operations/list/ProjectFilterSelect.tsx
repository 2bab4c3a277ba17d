/*
 * Chooses which project the list is narrowed to, and creates a new one from the same dropdown. The
 * chosen id lives with the parent, while this component only knows whether the create dialog is
 * open. A successful creation closes the dialog, refetches the projects and selects the new one; a
 * failed one leaves the filter alone.
 */
import { useTr } from "@web/shell";
import {
  Select,
  SelectContent,
  SelectItem,
  SelectSeparator,
  SelectTrigger,
  SelectValue,
  toast,
} from "@web/ui";
import { useState } from "react";
import { NameDialog } from "./NameDialog.tsx";
import { useWorkflowProjectActions } from "./useWorkflowProjectActions.ts";
import { useWorkflowProjects } from "./useWorkflowProjects.ts";

/**
 * The dropdown works with strings, so "no filter" and "create" need values of their own. Neither
 * may equal a project id, and neither reaches the parent: ALL becomes null and NEW opens the
 * dialog.
 */
const ALL = "__all__";
const NEW = "__new__";

export function ProjectFilterSelect({
  selectedProjectId,
  onSelectProject,
}: {
  selectedProjectId: string | null;
  onSelectProject: (id: string | null) => void;
}) {
  const t = useTr();
  const { projects, refetch } = useWorkflowProjects();
  const { createProject, loading } = useWorkflowProjectActions();
  const [creating, setCreating] = useState(false);

  const choose = (value: string) => {
    // "+ New project" opens the dialog and leaves the filter as it was.
    if (value === NEW) setCreating(true);
    else onSelectProject(value === ALL ? null : value);
  };

  const submit = async (name: string) => {
    const project = await createProject({ name });
    // An empty result means failure. Returning before `setCreating(false)` keeps the dialog open,
    // and since `initialName` stays the same the typed name is still there for another try.
    if (!project) {
      toast.error(
        t("veltrinova.workflowsList.projects.createError", "Couldn't create the project"),
      );
      return;
    }
    setCreating(false);
    void refetch();
    onSelectProject(project.id);
  };

  return (
    <>
      <Select value={selectedProjectId ?? ALL} onValueChange={choose}>
        <SelectTrigger
          aria-label={t("veltrinova.workflowsList.projects.selectAriaLabel", "Project")}
          className="w-48"
        >
          <SelectValue placeholder="All projects" />
        </SelectTrigger>
        <SelectContent>
          <SelectItem value={ALL}>
            {t("veltrinova.workflowsList.projects.allProjects", "All projects")}
          </SelectItem>
          {projects.map((project) => (
            <SelectItem key={project.id} value={project.id}>
              {`${project.name} (${project.workflowCount})`}
            </SelectItem>
          ))}
          <SelectSeparator />
          <SelectItem value={NEW}>
            {t("veltrinova.workflowsList.projects.newProject", "+ New project")}
          </SelectItem>
        </SelectContent>
      </Select>
      <NameDialog
        open={creating}
        initialName=""
        busy={loading}
        texts={{
          title: t("veltrinova.workflowsList.projects.createTitle", "New project"),
          description: t("veltrinova.workflowsList.projects.nameDescription", "Project name"),
          placeholder: t("veltrinova.workflowsList.projects.namePlaceholder", "e.g. Q4 launch"),
          cancel: t("veltrinova.workflowsList.projects.cancel", "Cancel"),
          save: t("veltrinova.workflowsList.projects.save", "Save"),
        }}
        onCancel={() => setCreating(false)}
        onSubmit={(name) => void submit(name)}
      />
    </>
  );
}
