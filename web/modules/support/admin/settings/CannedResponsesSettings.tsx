/*
 * Lists saved replies and edits them through one form that serves both creating and updating. The
 * replies arrive as props and changes leave through the callbacks, so the component holds only the
 * draft, its mode, the saving flag and the error. It does not alter the list itself: a saved
 * change appears once the parent passes new responses. editingId decides which callback a submit
 * uses, and both opening and closing the form go through a full reset or a complete fill from a
 * row.
 */
import { useSupportTr } from "@web/shell";
import { Badge, Button, Input, Label, messageOf, Textarea } from "@web/ui";
import { MessageSquareText, Pencil, Plus, Tag, Trash2 } from "lucide-react";
import { type FormEvent, useId, useState } from "react";
import { parseTagList } from "./settingsRules.ts";

export type CannedResponseRow = {
  id: string;
  title: string;
  content: string;
  tags: string[];
  isActive: boolean;
};

/**
 * isActive is optional because creating leaves it out and only updating sends it.
 */
type ReplyInput = { title: string; content: string; tags: string[]; isActive?: boolean };

export type CannedResponsesSettingsProps = {
  responses: CannedResponseRow[];
  /**
   * The callbacks must reject when they fail, since submit and remove learn of a failure only that
   * way. The resolved values are ignored.
   */
  onCreate: (input: ReplyInput) => Promise<unknown>;
  onUpdate: (id: string, input: ReplyInput) => Promise<unknown>;
  onDelete: (id: string) => Promise<unknown>;
};

/**
 * The blank draft. Tags are one comma-separated string here, unlike the array in a row, so they
 * can sit in a text input.
 */
const EMPTY = { title: "", content: "", tags: "" };
/**
 * Turns an empty message into null so that the ?? at the call sites reaches the translated
 * fallback; an empty string alone would pass through ?? and show nothing.
 */
const ownMessage = (failure: unknown) => messageOf(failure, "") || null;

/** Saved replies agents insert into their messages. */
export function CannedResponsesSettings({
  responses,
  onCreate,
  onUpdate,
  onDelete,
}: CannedResponsesSettingsProps) {
  const tr = useSupportTr();
  // Prefixes the field ids so each label points at its own input even if the component is mounted
  // more than once.
  const id = useId();
  const [open, setOpen] = useState(false);
  // Null means the open form creates a new reply; otherwise it is the id of the reply being
  // updated.
  const [editingId, setEditingId] = useState<string | null>(null);
  const [form, setForm] = useState(EMPTY);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Trims first, because the inputs' required attribute accepts text made only of spaces.
  const blank = form.title.trim() === "" || form.content.trim() === "";

  // Called with true to open a fresh form and with false to close it. Both clear the draft, the id
  // and the error, so "New Response" pressed during an edit switches to creating and nothing
  // carries over.
  const reset = (next: boolean) => {
    setOpen(next);
    setEditingId(null);
    setForm(EMPTY);
    setError(null);
  };
  const edit = (response: CannedResponseRow) => {
    setEditingId(response.id);
    // Joins the tags for the text input, so ["billing", "bug"] becomes "billing, bug"; submit
    // sends the string through parseTagList to get an array again.
    setForm({ title: response.title, content: response.content, tags: response.tags.join(", ") });
    setError(null);
    setOpen(true);
  };
  const submit = async (event: FormEvent) => {
    // Stops the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    // Repeats the condition that disables the submit button, so the handler does not depend on the
    // button to keep blank replies out.
    if (blank) return;
    setSaving(true);
    setError(null);
    // Title and content are trimmed here and not while typing, so the inputs keep what the user
    // entered until it is sent.
    const input = {
      title: form.title.trim(),
      content: form.content.trim(),
      tags: parseTagList(form.tags),
    };
    try {
      if (editingId) {
        // The form has no control for isActive, so the current value is looked up and sent along;
        // editing an inactive reply leaves it inactive. If the row is no longer in the list, true
        // is used.
        const current = responses.find((response) => response.id === editingId);
        await onUpdate(editingId, { ...input, isActive: current?.isActive ?? true });
      } else await onCreate(input);
      // Reached only when the callback resolved. After a failure the form stays open with the
      // draft intact, ready for another try.
      reset(false);
    } catch (failure) {
      setError(
        ownMessage(failure) ??
          tr("support.settings.cannedResponses.errors.saveFailed", "Failed to save response."),
      );
    } finally {
      // Re-enables the submit button on both paths, so a failed save can be repeated.
      setSaving(false);
    }
  };
  // Clears any earlier error first, so a message left on screen belongs to the latest attempt. The
  // form's draft and open state are not touched.
  const remove = async (responseId: string) => {
    setError(null);
    try {
      await onDelete(responseId);
    } catch (failure) {
      setError(
        ownMessage(failure) ??
          tr("support.settings.cannedResponses.errors.deleteFailed", "Failed to delete response."),
      );
    }
  };
  // Built once and placed in one of two spots: inside the form while it is open, or above the list
  // when it is closed. The second spot is what makes a failed delete visible without the form.
  const errorLine = error ? (
    <p role="alert" className="text-danger text-sm">
      {error}
    </p>
  ) : null;

  // The "no canned responses" placeholder needs both an empty list and a closed form, so it does
  // not appear beneath a first reply being written.
  return (
    <section className="flex flex-col gap-4">
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div>
          <h2 className="font-semibold text-fg-default text-lg">
            {tr("support.settings.cannedResponses.title", "Canned Responses")}
          </h2>
          <p className="text-fg-muted text-sm">
            {tr(
              "support.settings.cannedResponses.subtitle",
              "Pre-written responses for common customer inquiries",
            )}
          </p>
        </div>
        <Button onClick={() => reset(true)}>
          <Plus className="size-4" aria-hidden />
          {tr("support.settings.cannedResponses.actions.new", "New Response")}
        </Button>
      </div>

      {open ? (
        <form
          onSubmit={submit}
          className="flex flex-col gap-4 rounded-card border border-border-subtle bg-bg-surface p-4"
        >
          <h3 className="font-semibold text-fg-default">
            {editingId
              ? tr("support.settings.cannedResponses.form.editTitle", "Edit Response")
              : tr("support.settings.cannedResponses.form.createTitle", "Create New Response")}
          </h3>
          <div className="flex flex-col gap-2">
            <Label htmlFor={`${id}-title`}>
              {tr("support.settings.cannedResponses.form.titleLabel", "Title")}
              <span aria-hidden> *</span>
            </Label>
            <Input
              id={`${id}-title`}
              value={form.title}
              required
              placeholder={tr(
                "support.settings.cannedResponses.form.titlePlaceholder",
                "e.g., Troubleshooting next steps",
              )}
              onChange={(event) => setForm({ ...form, title: event.target.value })}
            />
          </div>
          <div className="flex flex-col gap-2">
            <Label htmlFor={`${id}-content`}>
              {tr("support.settings.cannedResponses.form.responseLabel", "Response")}
              <span aria-hidden> *</span>
            </Label>
            <Textarea
              id={`${id}-content`}
              rows={5}
              value={form.content}
              required
              placeholder={tr(
                "support.settings.cannedResponses.form.responsePlaceholder",
                "Write the saved reply agents can reuse.",
              )}
              onChange={(event) => setForm({ ...form, content: event.target.value })}
            />
          </div>
          <div className="flex flex-col gap-2">
            <Label htmlFor={`${id}-tags`}>
              {tr("support.settings.cannedResponses.form.tagsLabel", "Tags")}
            </Label>
            <Input
              id={`${id}-tags`}
              value={form.tags}
              placeholder={tr(
                "support.settings.cannedResponses.form.tagsPlaceholder",
                "billing, onboarding, bug",
              )}
              onChange={(event) => setForm({ ...form, tags: event.target.value })}
            />
          </div>
          {errorLine}
          <div className="flex justify-end gap-2">
            <Button type="button" variant="outline" onClick={() => reset(false)}>
              {tr("support.settings.cannedResponses.form.cancel", "Cancel")}
            </Button>
            <Button type="submit" disabled={saving || blank}>
              {saving
                ? tr("support.settings.cannedResponses.form.saving", "Saving...")
                : editingId
                  ? tr("support.settings.cannedResponses.form.update", "Update Response")
                  : tr("support.settings.cannedResponses.form.create", "Create Response")}
            </Button>
          </div>
        </form>
      ) : (
        errorLine
      )}

      {responses.length > 0 ? (
        <ul className="grid gap-3 md:grid-cols-2">
          {responses.map((response) => (
            <li
              key={response.id}
              data-testid="canned-response-card"
              className="flex flex-col gap-2 rounded-card border border-border-subtle bg-bg-surface p-4"
            >
              <div className="flex items-center gap-2">
                <MessageSquareText className="size-4 shrink-0 text-fg-muted" aria-hidden />
                <span className="min-w-0 flex-1 truncate font-medium text-fg-default">
                  {response.title}
                </span>
                <Button
                  variant="ghost"
                  size="icon"
                  aria-label={tr(
                    "support.settings.cannedResponses.actions.edit",
                    "Edit canned response",
                  )}
                  onClick={() => edit(response)}
                >
                  <Pencil className="size-4" aria-hidden />
                </Button>
                <Button
                  variant="ghost"
                  size="icon"
                  aria-label={tr(
                    "support.settings.cannedResponses.actions.delete",
                    "Delete canned response",
                  )}
                  onClick={() => void remove(response.id)}
                >
                  <Trash2 className="size-4" aria-hidden />
                </Button>
              </div>
              <p className="line-clamp-2 whitespace-pre-line text-fg-muted text-sm">
                {response.content}
              </p>
              {response.tags.length > 0 ? (
                <div className="flex flex-wrap items-center gap-1">
                  <Tag className="size-3.5 text-fg-muted" aria-hidden />
                  {response.tags.map((tag) => (
                    <Badge key={tag} variant="secondary">
                      {tag}
                    </Badge>
                  ))}
                </div>
              ) : null}
            </li>
          ))}
        </ul>
      ) : open ? null : (
        <div className="flex flex-col items-center gap-2 py-10 text-fg-muted">
          <MessageSquareText className="size-10" aria-hidden />
          <p>{tr("support.settings.cannedResponses.empty", "No canned responses configured")}</p>
        </div>
      )}
    </section>
  );
}
