/*
 * Edits one project's name in a dialog whose open state belongs to the caller. The form starts
 * from the project's name, checks input against the rename schema and hands it to submit, which
 * sends the trimmed name through the update mutation. Success closes the dialog through
 * onOpenChange, while a failure keeps it open with a message at the name field. The trimmed
 * current name is the yardstick for both the Save button and submit.
 */
import { useTr } from "@web/shell";
import {
  Button,
  Form,
  messageOf,
  ResponsiveDialog,
  ResponsiveDialogContent,
  ResponsiveDialogDescription,
  ResponsiveDialogFooter,
  ResponsiveDialogHeader,
  ResponsiveDialogTitle,
} from "@web/ui";
import { useMemo, useState } from "react";
import { type RenameProjectValues, renameProjectSchema } from "./deriveProjectKey.ts";
import { ProjectNameField } from "./ProjectNameField.tsx";
import { useUpdateProject } from "./projectOperations.ts";
import type { Project } from "./projectTypes.ts";

export type RenameProjectDialogProps = {
  /**
   * Only these three fields are needed, so a caller can pass less than a full Project.
   */
  project: Pick<Project, "id" | "name" | "workspaceId">;
  open: boolean;
  /**
   * The dialog never closes itself: the caller must turn open to false when this reports false.
   */
  onOpenChange: (open: boolean) => void;
};

/** Renames a project; its key never changes. */
export function RenameProjectDialog({ project, open, onOpenChange }: RenameProjectDialogProps) {
  const t = useTr();
  const update = useUpdateProject(project.workspaceId);
  // Keeps one schema object across renders until the translator changes.
  const schema = useMemo(() => renameProjectSchema(t), [t]);
  const [error, setError] = useState<string | null>(null);
  const current = project.name.trim();

  const submit = async ({ name }: RenameProjectValues) => {
    // Trimmed here as well as in the schema, so the comparison and the request hold whether the
    // form passes raw or parsed values.
    const trimmed = name.trim();
    // Nothing to save, so it closes without a request.
    if (trimmed === current) {
      onOpenChange(false);
      return;
    }
    // Removes the message of an earlier attempt before the retry starts.
    setError(null);
    try {
      await update.mutateAsync({ id: project.id, input: { name: trimmed } });
      // Reached only when the update succeeded; a rejection jumps to the catch and leaves the
      // typed name in place.
      onOpenChange(false);
    } catch (failure) {
      setError(
        messageOf(failure, t("renameProjectDialog.submitError", "Failed to rename project"), {
          text: true,
        }),
      );
    }
  };

  return (
    <ResponsiveDialog open={open} onOpenChange={onOpenChange}>
      <ResponsiveDialogContent data-testid="rename-project-dialog">
        <ResponsiveDialogHeader>
          <ResponsiveDialogTitle>
            {t("renameProjectDialog.title", "Rename Project")}
          </ResponsiveDialogTitle>
          <ResponsiveDialogDescription>
            {t(
              "renameProjectDialog.description",
              "Give this project a new name. The project key stays the same.",
            )}
          </ResponsiveDialogDescription>
        </ResponsiveDialogHeader>
        <Form<RenameProjectValues>
          schema={schema}
          formOptions={{ defaultValues: { name: project.name } }}
          onSubmit={submit}
          className="space-y-4"
        >
          {(form) => {
            // Watching the field re-renders on typing, so "  Growth  " for a project named
            // "Growth" keeps Save disabled and "Growth plan" enables it.
            const unchanged = (form.watch("name") ?? "").trim() === current;
            return (
              <>
                <ProjectNameField control={form.control} texts="renameProjectDialog">
                  {error ? (
                    <p role="alert" className="text-sm text-danger">
                      {error}
                    </p>
                  ) : null}
                </ProjectNameField>
                <ResponsiveDialogFooter>
                  <Button
                    type="button"
                    variant="outline"
                    disabled={update.isPending}
                    onClick={() => onOpenChange(false)}
                  >
                    {t("common.cancel", "Cancel")}
                  </Button>
                  <Button type="submit" disabled={update.isPending || unchanged}>
                    {update.isPending
                      ? t("renameProjectDialog.saving", "Saving...")
                      : t("renameProjectDialog.save", "Save")}
                  </Button>
                </ResponsiveDialogFooter>
              </>
            );
          }}
        </Form>
      </ResponsiveDialogContent>
    </ResponsiveDialog>
  );
}
