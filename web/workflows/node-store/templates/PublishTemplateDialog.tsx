/*
 * Collects the details of a store template in a form and sends them together with the stored
 * workflow definition. Opening the dialog fills the form from an earlier submission if there is
 * one, otherwise from the workflow. Submitting checks the required fields, reads the workflow
 * again through getWorkflow and passes both to publishToStore. Success is reported to the caller
 * before the dialog closes, while a failure stays in the dialog as a message and keeps what was
 * typed.
 */
import { useTr } from "@web/shell";
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  InlineAlert,
  SelectField,
  TextAreaField,
  TextField,
} from "@web/ui";
import { Loader2, Store } from "lucide-react";
import { type FormEvent, useEffect, useState } from "react";
import { type TemplateSubmission, usePublishToStore } from "../data/index.ts";
import {
  guessTemplateCategory,
  TEMPLATE_CATEGORIES,
  TEMPLATE_DIFFICULTIES,
  templateCategoryOf,
} from "./templateCategories.ts";
import { templateServices, type WorkspaceWorkflow } from "./templateServices.ts";

export type PublishTemplateDialogProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * While this is null the dialog can be open, but its submit button is disabled.
   */
  workflow: WorkspaceWorkflow | null;
  /**
   * An earlier submission to send again. Its values win over the workflow's when the form is
   * filled, and its id goes along as the product id.
   */
  resubmit?: TemplateSubmission | null;
  /**
   * Called after a successful publish and before onOpenChange(false), so the caller has the
   * submission by the time the dialog closes.
   */
  onSubmitted?: (submission: TemplateSubmission) => void;
};

/**
 * The limit is applied after blanks are dropped, so empty entries do not use it up: "a, , b" gives
 * two tags, and twelve real tags keep the first ten. Extra tags are cut without a message. The
 * field label names the same number in its text and has to change with this one.
 */
const MAX_TAGS = 10;
const key = (suffix: string) => `veltrinova.templates.publish.${suffix}`;

/**
 * The fields are plain strings, tags included, so one change handler can serve them all. Tags are
 * split just before sending.
 */
type Form = {
  name: string;
  summary: string;
  details: string;
  category: string;
  tags: string;
  author: string;
  difficulty: string;
  notes: string;
};

/**
 * Builds the starting values field by field, with the earlier submission first, then the workflow,
 * then a blank. Because ?? is used, an empty string in the submission counts as a value and is
 * kept. Details and notes start blank even when resubmitting.
 */
function initialForm(
  workflow: WorkspaceWorkflow | null,
  resubmit?: TemplateSubmission | null,
): Form {
  // A category counts only if templateCategoryOf recognises it, so an unknown one in the
  // submission falls through to the workflow's and finally to a guess from name, description, tags
  // and category. The select thus starts from a category even when neither source has a known one.
  const category =
    templateCategoryOf(resubmit?.category)?.value ??
    templateCategoryOf(workflow?.category)?.value ??
    guessTemplateCategory({
      name: resubmit?.name ?? workflow?.name,
      description: resubmit?.description ?? workflow?.description,
      tags: resubmit?.tags ?? workflow?.tags,
      category: resubmit?.category ?? workflow?.category,
    });
  return {
    name: resubmit?.name ?? workflow?.name ?? "",
    summary: resubmit?.description ?? workflow?.description ?? "",
    details: "",
    category,
    tags: (resubmit?.tags ?? workflow?.tags ?? []).join(", "),
    author: resubmit?.authorName ?? "",
    difficulty: "medium",
    notes: "",
  };
}

/** Comma separated, blanks dropped, at most ten. */
export const tagsFromText = (text: string) =>
  text
    .split(",")
    .map((tag) => tag.trim())
    .filter(Boolean)
    .slice(0, MAX_TAGS);

/**
 * Fallback label for a difficulty without a translation: "medium" becomes "Medium". An empty
 * string stays empty.
 */
const capitalised = (value: string) => value.charAt(0).toUpperCase() + value.slice(1);

/** Shares a saved workflow as a free community template, or submits an earlier one again. */
export function PublishTemplateDialog({
  open,
  onOpenChange,
  workflow,
  resubmit,
  onSubmitted,
}: PublishTemplateDialogProps) {
  const t = useTr();
  // This is a hook reached through the services object, so it must run on each render, before any
  // condition or early return.
  const { getWorkflow } = templateServices().useGetWorkflow();
  const { publishToStore, publishing } = usePublishToStore();
  // Blank until the effect below fills it on opening.
  const [form, setForm] = useState<Form>(() => initialForm(null));
  const [error, setError] = useState<string | null>(null);

  // Refills the form on opening, which drops edits and errors from the last time. It also runs
  // when workflow or resubmit changes identity while open, so a caller that passes a fresh object
  // on each render would wipe what the user is typing.
  useEffect(() => {
    if (!open) return;
    setForm(initialForm(workflow, resubmit));
    setError(null);
  }, [open, workflow, resubmit]);

  // Returns a change handler for one field. It reads nothing but target.value, so text fields,
  // text areas and selects can share it, and the updater form keeps changes made in quick
  // succession from overwriting each other.
  const field = (name: keyof Form) => (event: { target: { value: string } }) =>
    setForm((previous) => ({ ...previous, [name]: event.target.value }));

  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    setError(null);
    // Narrows the type for the reads below; the submit button is already disabled without a
    // workflow.
    if (!workflow) return;
    // A name made of spaces counts as empty. The checks run before any request and stop at the
    // first problem, so one message shows at a time.
    if (!form.name.trim()) return setError(t(key("nameRequired"), "Enter a template name."));
    if (!form.summary.trim())
      return setError(t(key("descriptionRequired"), "Enter a one-line summary."));
    // Tries the exact version first if the workflow names one. If that finds nothing, or there is
    // no version, it asks again by key alone. A workflow at version 3 whose third version cannot
    // be found is therefore read without a version.
    const stored =
      (workflow.version ? await getWorkflow(workflow.workflowKey, null, workflow.version) : null) ??
      (await getWorkflow(workflow.workflowKey));
    // Covers both a workflow that was not found and one without a definition, since there would be
    // nothing to publish.
    if (!stored?.definitionJson)
      return setError(
        t(
          key("definitionMissing"),
          "Could not read this workflow's definition. Save it and try again.",
        ),
      );
    // The definition comes from the stored workflow, not from the workflow prop, so changes that
    // have not been saved are not part of it. Optional texts left empty are sent as undefined
    // rather than as empty strings.
    const result = await publishToStore({
      workflow: stored,
      productId: resubmit?.id,
      name: form.name,
      description: form.summary,
      longDescription: form.details || undefined,
      category: form.category,
      tags: tagsFromText(form.tags),
      authorName: form.author || undefined,
      difficultyLevel: form.difficulty,
      notes: form.notes || undefined,
    });
    // The result is a success or a failure with a message. On failure the dialog stays open, so
    // the user can correct the form and submit again.
    if (result.success) {
      onSubmitted?.(result.submission);
      onOpenChange(false);
    } else setError(result.message);
  };

  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent data-testid="publish-template-dialog" className="sm:max-w-xl">
        <form onSubmit={submit} className="flex flex-col gap-4">
          <DialogHeader>
            <DialogTitle>
              {resubmit
                ? t(key("resubmitTitle"), "Resubmit template")
                : t(key("title"), "Publish to VeltriNova Store")}
            </DialogTitle>
            <DialogDescription>
              {t(
                key("description"),
                "Share this workflow as a free community template. Saved connections, pinned test data and secrets are removed, and a store reviewer checks it before it is listed.",
              )}
            </DialogDescription>
          </DialogHeader>
          <div className="flex max-h-[60vh] flex-col gap-3 overflow-y-auto pr-1">
            <TextField
              label={t(key("nameLabel"), "Template name")}
              value={form.name}
              maxLength={120}
              onChange={field("name")}
            />
            <TextField
              label={t(key("summaryLabel"), "Summary")}
              placeholder={t(key("summaryPlaceholder"), "What does this workflow do?")}
              value={form.summary}
              maxLength={500}
              onChange={field("summary")}
            />
            <TextAreaField
              label={t(key("detailsLabel"), "Details (optional, markdown)")}
              rows={3}
              value={form.details}
              maxLength={10000}
              onChange={field("details")}
            />
            <div className="grid gap-3 sm:grid-cols-2">
              <SelectField
                label={t(key("categoryLabel"), "Category")}
                value={form.category}
                onChange={field("category")}
                options={TEMPLATE_CATEGORIES.map((category) => ({
                  value: category.value,
                  label: t(`veltrinova.templates.categories.${category.value}`, category.label),
                }))}
              />
              <SelectField
                label={t(key("difficultyLabel"), "Difficulty")}
                value={form.difficulty}
                onChange={field("difficulty")}
                options={TEMPLATE_DIFFICULTIES.map((value) => ({
                  value,
                  label: t(`veltrinova.templates.difficulty.${value}`, capitalised(value)),
                }))}
              />
            </div>
            <TextField
              label={t(key("tagsLabel"), "Tags (comma separated, up to 10)")}
              placeholder="slack, alerts, crm"
              value={form.tags}
              onChange={field("tags")}
            />
            <TextField
              label={t(key("authorLabel"), "Author name")}
              placeholder={t(
                key("authorPlaceholder"),
                "Shown on the template. Required for your first one.",
              )}
              value={form.author}
              maxLength={120}
              onChange={field("author")}
            />
            <TextAreaField
              label={t(key("notesLabel"), "Note for the reviewer (optional)")}
              rows={2}
              value={form.notes}
              maxLength={2000}
              onChange={field("notes")}
            />
            {error ? (
              <div data-testid="publish-template-error" role="alert">
                <InlineAlert variant="error">{error}</InlineAlert>
              </div>
            ) : null}
          </div>
          <DialogFooter>
            <Button
              type="button"
              variant="outline"
              disabled={publishing}
              onClick={() => onOpenChange(false)}
            >
              {t(key("cancel"), "Cancel")}
            </Button>
            <Button
              type="submit"
              disabled={publishing || !workflow}
              data-testid="publish-template-submit"
            >
              {publishing ? (
                <Loader2 aria-hidden className="size-4 animate-spin" />
              ) : (
                <Store aria-hidden className="size-4" />
              )}
              {t(key("submit"), "Submit for review")}
            </Button>
          </DialogFooter>
        </form>
      </DialogContent>
    </Dialog>
  );
}
