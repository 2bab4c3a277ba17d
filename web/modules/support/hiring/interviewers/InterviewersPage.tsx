/*
 * Lists the interviewers and uses a single dialog both to add and to edit them. Opening goes
 * through start, which loads the form from a row or from the empty form; save then checks it,
 * sends the matching mutation and closes the dialog on success. The list is not patched by hand:
 * the mutation refetches its query by name. While a save runs, the buttons are disabled and the
 * dialog ignores requests to close.
 */
import { useGatewayClient } from "@web/gateway";
import { hapticNotify } from "@web/native-shell";
import {
  Button,
  Checkbox,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuTrigger,
  Input,
  Label,
  ListStates,
  messageOf,
  Textarea,
} from "@web/ui";
import { MoreHorizontal, Plus, UserCheck } from "lucide-react";
import { useId, useState } from "react";
import { useNavigate } from "react-router";
import { EmptyState } from "../../components/EmptyState.tsx";
import { LoadingState } from "../../components/LoadingState.tsx";
import { PageLayout } from "../../components/PageLayout.tsx";
import { formatShortDate } from "../applications/applicationFormat.ts";
import {
  CREATE_INTERVIEWER,
  refetchByName,
  UPDATE_INTERVIEWER,
  useInterviewersQuery,
} from "../data/hiringDocuments.ts";
import type { Interviewer } from "../data/hiringRecords.ts";
import { APPLICATIONS_PATH } from "../hiringPaths.ts";
import {
  EMPTY_INTERVIEWER_FORM,
  type InterviewerForm,
  toInterviewerInput,
} from "./interviewerInput.ts";

/**
 * Drives the plain text inputs in display order. The key union is limited to the form's text
 * fields, because the inputs write event.target.value straight into form[key]; the checkbox and
 * the notes are rendered separately. A missing type falls back to text.
 */
const TEXTS: {
  key: "name" | "email" | "userId" | "department" | "title";
  label: string;
  type?: string;
}[] = [
  { key: "name", label: "Name" },
  { key: "email", label: "Email", type: "email" },
  { key: "userId", label: "Platform user id" },
  { key: "department", label: "Department" },
  { key: "title", label: "Job title" },
];

export function InterviewersPage() {
  const client = useGatewayClient("global");
  const navigate = useNavigate();
  // Passing variables replaces the hook's default object, so the limit is repeated here. The page
  // asks for a single batch of 200 and has no paging control.
  const list = useInterviewersQuery({ variables: { limit: 200 } });
  // Null means the dialog creates a new interviewer; a record means it edits that one. Closing
  // does not reset it, so the dialog must be opened through start, which sets it anew.
  const [editing, setEditing] = useState<Interviewer | null>(null);
  const [open, setOpen] = useState(false);
  // Holds edits apart from the list's data, so cancelling leaves the row as it was.
  const [form, setForm] = useState<InterviewerForm>(EMPTY_INTERVIEWER_FORM);
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // Prefix for the field ids, so that the labels point at this page's own inputs.
  const base = useId();

  // Prepares the dialog in full before it shows: target, error and form are replaced together, so
  // nothing typed or reported for an earlier interviewer carries over.
  const start = (interviewer: Interviewer | null) => {
    setEditing(interviewer);
    setError(null);
    // Nullable fields become empty strings because the inputs are controlled and need a string.
    // The active flag is compared with false, so an interviewer whose flag is missing opens as
    // active, in line with the list, which marks just an explicit false as inactive.
    setForm(
      interviewer
        ? {
            name: interviewer.name,
            email: interviewer.email ?? "",
            userId: interviewer.userId ?? "",
            department: interviewer.department ?? "",
            title: interviewer.title ?? "",
            isActive: interviewer.isActive !== false,
            notes: interviewer.notes ?? "",
          }
        : EMPTY_INTERVIEWER_FORM,
    );
    setOpen(true);
  };
  const save = async () => {
    // Trimming makes a name of blanks count as missing. The check returns before saving is set, so
    // the buttons stay usable and the message shows in the open dialog. The trimmed values are not
    // stored; toInterviewerInput receives the form as typed.
    if (!form.name.trim() || !form.email.trim()) {
      setError("Name and email are required.");
      return;
    }
    // Locks the dialog during the request: both footer buttons are disabled and onOpenChange is
    // ignored, so the form cannot be sent twice from the button or closed under a running save.
    setSaving(true);
    try {
      // Built inside the try, so an error thrown during conversion would also end up as a message
      // in the dialog.
      const input = toInterviewerInput(form);
      // The same editing value picks both the mutation and its variables, and the two must agree:
      // the update needs an id, the create takes none. The refetch name has to match the operation
      // name inside GET_INTERVIEWERS. The await covers that refetch too, so the dialog closes
      // after the list had its chance to refresh, and a failed refetch still counts as a
      // successful save.
      await client.mutate({
        mutation: editing ? UPDATE_INTERVIEWER : CREATE_INTERVIEWER,
        variables: editing ? { id: editing.id, input } : { input },
        ...refetchByName("GetInterviewers"),
      });
      hapticNotify("success");
      // Reached just on success. After a failure the dialog stays open with the form intact, so
      // the user can correct it and try again.
      setOpen(false);
    } catch (failure) {
      hapticNotify("error");
      // Shows the text messageOf takes from the failure, with the sentence here passed as its
      // fallback.
      setError(messageOf(failure, "Could not save the interviewer."));
    } finally {
      // In finally, so a failed save unlocks the dialog too; otherwise it could be neither closed
      // nor sent again.
      setSaving(false);
    }
  };

  // Empty until the first answer arrives. The loading state below also requires an empty list, so
  // a background refresh keeps the present rows on screen.
  const items = list.data?.interviewers.items ?? [];
  return (
    <PageLayout
      title="Interviewers"
      subtitle="The people who run interview rounds."
      icon={<UserCheck aria-hidden="true" />}
      headerActions={
        <div className="flex gap-2">
          <Button variant="outline" onClick={() => navigate(APPLICATIONS_PATH)}>
            Applications
          </Button>
          <Button onClick={() => start(null)}>
            <Plus aria-hidden="true" />
            Add Interviewer
          </Button>
        </div>
      }
    >
      <ListStates
        loading={list.loading && items.length === 0}
        loadingState={<LoadingState message="Loading interviewers…" />}
        empty={items.length === 0}
        emptyState={
          <EmptyState
            title="No interviewers yet"
            description="Add the people who take part in interview rounds."
          />
        }
      >
        <ul className="flex flex-col gap-2" aria-label="Interviewers">
          {items.map((interviewer) => (
            <li
              key={interviewer.id}
              className="flex items-center gap-3 rounded-card border border-border-default bg-bg-surface p-3"
            >
              <div className="flex min-w-0 flex-1 flex-col">
                <span className="font-medium">{interviewer.name}</span>
                <span className="text-sm text-fg-muted">
                  {[
                    interviewer.email,
                    interviewer.title,
                    interviewer.department,
                    interviewer.isActive === false ? "Inactive" : null,
                  ]
                    .filter(Boolean)
                    .join(" · ")}
                </span>
              </div>
              {interviewer.createdAt ? (
                <span className="text-sm text-fg-muted">
                  Added {formatShortDate(interviewer.createdAt)}
                </span>
              ) : null}
              <DropdownMenu>
                <DropdownMenuTrigger asChild>
                  <Button variant="ghost" size="sm" aria-label={`Actions for ${interviewer.name}`}>
                    <MoreHorizontal aria-hidden="true" />
                  </Button>
                </DropdownMenuTrigger>
                <DropdownMenuContent align="end">
                  <DropdownMenuItem onSelect={() => start(interviewer)}>Edit</DropdownMenuItem>
                </DropdownMenuContent>
              </DropdownMenu>
            </li>
          ))}
        </ul>
      </ListStates>
      <Dialog open={open} onOpenChange={(next) => !saving && setOpen(next)}>
        <DialogContent data-testid="interviewer-dialog" className="sm:max-w-lg">
          <DialogHeader>
            <DialogTitle>{editing ? "Edit Interviewer" : "Add Interviewer"}</DialogTitle>
            <DialogDescription>
              Interviewers can be assigned to candidates' rounds.
            </DialogDescription>
          </DialogHeader>
          <div className="flex flex-col gap-3">
            {TEXTS.map(({ key, label, type }) => (
              <div key={key} className="flex flex-col gap-1">
                <Label htmlFor={`${base}-${key}`}>{label}</Label>
                <Input
                  id={`${base}-${key}`}
                  type={type ?? "text"}
                  value={form[key]}
                  onChange={(event) => setForm({ ...form, [key]: event.target.value })}
                />
              </div>
            ))}
            <div className="flex flex-col gap-1">
              <Label htmlFor={`${base}-notes`}>Notes</Label>
              <Textarea
                id={`${base}-notes`}
                rows={3}
                value={form.notes}
                onChange={(event) => setForm({ ...form, notes: event.target.value })}
              />
            </div>
            <div className="flex items-center gap-2">
              <Checkbox
                id={`${base}-active`}
                checked={form.isActive}
                onCheckedChange={(value) => setForm({ ...form, isActive: value === true })}
              />
              <Label htmlFor={`${base}-active`} className="font-normal">
                Active
              </Label>
            </div>
            {error ? (
              <p role="alert" className="text-sm text-danger">
                {error}
              </p>
            ) : null}
          </div>
          <DialogFooter>
            <Button variant="outline" disabled={saving} onClick={() => setOpen(false)}>
              Cancel
            </Button>
            <Button disabled={saving} onClick={() => void save()}>
              {saving ? "Saving…" : "Save Interviewer"}
            </Button>
          </DialogFooter>
        </DialogContent>
      </Dialog>
    </PageLayout>
  );
}
