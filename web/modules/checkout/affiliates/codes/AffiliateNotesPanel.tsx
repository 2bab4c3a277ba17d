/*
 * Shows a code's notes beneath a one-line form for adding another. Notes and draft both belong to
 * the parent, which is told of each edit and of the submit.
 */
import { Button, Card, CardContent, CardHeader, CardTitle, formatDateTime, Input } from "@web/ui";
import type { FormEvent } from "react";
import type { AffiliateNote } from "../data/affiliateReducers.ts";

export function AffiliateNotesPanel({
  notes,
  draft,
  onDraftChange,
  onAdd,
}: {
  /**
   * Rendered in the order given, without sorting here.
   */
  notes: readonly AffiliateNote[];
  draft: string;
  onDraftChange: (text: string) => void;
  /**
   * Carries no text, since the parent already holds the draft. It is called for an empty draft
   * too, so the parent decides what is worth saving.
   */
  onAdd: () => void;
}) {
  const submit = (event: FormEvent) => {
    // Keeps the browser from submitting the form and reloading the page.
    event.preventDefault();
    onAdd();
  };
  // `whitespace-pre-wrap` keeps the line breaks within a note's body, which HTML would otherwise
  // collapse.
  return (
    <Card>
      <CardHeader>
        <CardTitle>Internal notes</CardTitle>
      </CardHeader>
      <CardContent className="flex flex-col gap-3">
        <form onSubmit={submit} className="flex gap-2">
          <Input
            placeholder="Add a note for this code…"
            aria-label="Note for this code"
            value={draft}
            onChange={(event) => onDraftChange(event.target.value)}
          />
          <Button type="submit">Add</Button>
        </form>
        {notes.length === 0 ? (
          <p className="text-sm text-fg-muted">No notes yet.</p>
        ) : (
          <ul className="flex flex-col gap-3">
            {notes.map((note) => (
              <li key={note.id} className="flex flex-col gap-0.5">
                <span className="text-xs text-fg-muted">
                  {note.authorType} · {formatDateTime(note.createdAt)}
                </span>
                {/* Notes are people's text: shown as text, never as markup. */}
                <p className="whitespace-pre-wrap text-sm">{note.body}</p>
              </li>
            ))}
          </ul>
        )}
      </CardContent>
    </Card>
  );
}
