/*
 * Shows the form that creates a project in one workspace, opened and closed through the workspaces
 * store. The form's render function puts the form object in a ref, because the reset and close
 * handlers live outside it. Typing a name proposes a key, and submitting runs the create mutation
 * with the form's values. Success closes the dialog and clears the form, while a failed create
 * leaves it open with what was typed.
 */
import { useTr } from "@web/shell";
import {
  Button,
  Form,
  FormControl,
  FormDescription,
  FormField,
  FormInput,
  FormItem,
  FormLabel,
  FormMessage,
  FormTextarea,
  ResponsiveDialog,
  ResponsiveDialogContent,
  ResponsiveDialogDescription,
  ResponsiveDialogFooter,
  ResponsiveDialogHeader,
  ResponsiveDialogTitle,
} from "@web/ui";
import { useMemo, useRef } from "react";
import type { UseFormReturn } from "react-hook-form";
import { useWorkspacesStore } from "../workspaces/data/useWorkspacesStore.ts";
import {
  type CreateProjectValues,
  createProjectSchema,
  deriveProjectKey,
} from "./deriveProjectKey.ts";
import { ProjectNameField } from "./ProjectNameField.tsx";
import { useCreateProject } from "./projectOperations.ts";

/**
 * Serves as both the initial values and the target of a reset, so a reopened dialog starts out
 * like the first one.
 */
const EMPTY: CreateProjectValues = { name: "", key: "", description: "" };

export type CreateProjectDialogProps = { workspaceId: string };

/** Creates a project; the key follows the name until the person edits it. */
export function CreateProjectDialog({ workspaceId }: CreateProjectDialogProps) {
  const t = useTr();
  const open = useWorkspacesStore((state) => state.isCreateProjectDialogOpen);
  const close = useWorkspacesStore((state) => state.closeCreateProjectDialog);
  const create = useCreateProject(workspaceId);
  // The schema takes the translator, so it is rebuilt when t changes and otherwise keeps its
  // identity between renders.
  const schema = useMemo(() => createProjectSchema(t), [t]);
  // Null until the form has rendered once, hence the optional call in reset.
  const formRef = useRef<UseFormReturn<CreateProjectValues> | null>(null);
  // The last key proposed from the name; a key that still equals it was never edited.
  const proposed = useRef("");

  // Clears the fields and the remembered proposal together, so the next name starts from an empty
  // key with no earlier proposal.
  const reset = () => {
    formRef.current?.reset(EMPTY);
    proposed.current = "";
  };
  // Shared by Cancel, the dialog's own dismissal and a successful submit, so each of these also
  // discards the draft.
  const closeDialog = () => {
    close();
    reset();
  };

  const submit = async (values: CreateProjectValues) => {
    try {
      // A rejection here skips closeDialog. An empty description leaves config out altogether
      // instead of sending an empty string.
      await create.mutateAsync({
        name: values.name,
        key: values.key,
        ...(values.description ? { config: { description: values.description } } : {}),
      });
      closeDialog();
    } catch (error) {
      console.error("[CreateProjectDialog] Failed to create project:", error);
    }
  };

  // Only a request to close is acted on, since opening is decided by the store.
  return (
    <ResponsiveDialog open={open} onOpenChange={(next) => (next ? undefined : closeDialog())}>
      <ResponsiveDialogContent data-testid="create-project-dialog">
        <ResponsiveDialogHeader>
          <ResponsiveDialogTitle>
            {t("createProjectDialog.title", "Create Project")}
          </ResponsiveDialogTitle>
          <ResponsiveDialogDescription>
            {t(
              "createProjectDialog.description",
              "Create a new project in your workspace. Projects help organize your work.",
            )}
          </ResponsiveDialogDescription>
        </ResponsiveDialogHeader>
        <Form<CreateProjectValues>
          schema={schema}
          formOptions={{ defaultValues: EMPTY }}
          onSubmit={submit}
          className="space-y-4"
        >
          {(form) => {
            // Refreshed whenever the form renders, so the handlers outside reach the current form
            // object.
            formRef.current = form;
            return (
              <>
                <ProjectNameField
                  control={form.control}
                  texts="createProjectDialog"
                  onNameChange={(name) => {
                    const key = form.getValues("key");
                    const next = deriveProjectKey(name);
                    // If the last proposal was MYPROJ and the field still holds MYPROJ, a new name
                    // replaces it. Once the person types MYAPP the two differ and the name leaves
                    // the key alone. Emptying the key field makes it follow the name again.
                    if (key === "" || key === proposed.current) {
                      form.setValue("key", next);
                      // Has to be recorded together with the field, or the next change of name
                      // would find a key that differs from the proposal and take it for an edited
                      // one.
                      proposed.current = next;
                    }
                  }}
                />
                <FormField
                  control={form.control}
                  name="key"
                  render={({ field }) => (
                    <FormItem>
                      <FormLabel>{t("createProjectDialog.keyLabel", "Project Key")}</FormLabel>
                      <FormControl>
                        <FormInput
                          {...field}
                          className="font-mono"
                          placeholder={t("createProjectDialog.keyPlaceholder", "MYPROJ")}
                        />
                      </FormControl>
                      <FormDescription>
                        {t(
                          "createProjectDialog.keyHint",
                          "Short identifier (uppercase letters, numbers, underscores)",
                        )}
                      </FormDescription>
                      <FormMessage />
                    </FormItem>
                  )}
                />
                <FormField
                  control={form.control}
                  name="description"
                  render={({ field }) => (
                    <FormItem>
                      <FormLabel>
                        {t("createProjectDialog.descriptionLabel", "Description (Optional)")}
                      </FormLabel>
                      <FormControl>
                        <FormTextarea
                          {...field}
                          rows={3}
                          placeholder={t(
                            "createProjectDialog.descriptionPlaceholder",
                            "Brief description of the project",
                          )}
                        />
                      </FormControl>
                      <FormMessage />
                    </FormItem>
                  )}
                />
                <ResponsiveDialogFooter>
                  <Button
                    type="button"
                    variant="outline"
                    disabled={create.isPending}
                    onClick={closeDialog}
                  >
                    {t("common.cancel", "Cancel")}
                  </Button>
                  <Button type="submit" disabled={create.isPending}>
                    {create.isPending
                      ? t("createProjectDialog.creating", "Creating...")
                      : t("createProjectDialog.submit", "Create Project")}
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
