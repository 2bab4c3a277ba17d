/*
 * Lists job postings with a status filter and lets the user create or edit one in a dialog. The
 * chosen status goes into the query variables, and the rows come straight from the query result.
 * One dialog and one form state serve both modes: the handler that opens the dialog decides
 * whether a posting is being edited and fills the form. Saving turns the form into mutation input,
 * has the list query refetched by name, then shows a notice and closes the dialog.
 */
import { useGatewayClient } from "@web/gateway";
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  Label,
  ListStates,
  messageOf,
  Select,
  SelectContent,
  SelectItem,
  SelectTrigger,
  SelectValue,
} from "@web/ui";
import { Briefcase, Plus } from "lucide-react";
import { useId, useState } from "react";
import { useNavigate } from "react-router";
import { EmptyState } from "../../components/EmptyState.tsx";
import { LoadingState } from "../../components/LoadingState.tsx";
import { PageLayout } from "../../components/PageLayout.tsx";
import { useSupport } from "../../frame/supportContext.tsx";
import { formatShortDate } from "../applications/applicationFormat.ts";
import {
  CREATE_JOB_POSTING,
  refetchByName,
  UPDATE_JOB_POSTING,
  useJobPostingsQuery,
} from "../data/hiringDocuments.ts";
import { JOB_POSTING_STATUSES } from "../data/hiringEnums.ts";
import type { JobPosting } from "../data/hiringRecords.ts";
import { APPLICATIONS_PATH, postingPath } from "../hiringPaths.ts";
import { ToneBadge } from "../pipeline/StageBadge.tsx";
import { PageNoticeBanner } from "./PageNoticeBanner.tsx";
import { PostingFormFields } from "./PostingFormFields.tsx";
import { EMPTY_POSTING_FORM, postingInput, postingToForm } from "./postingForm.ts";
import { EMPLOYMENT_TYPE_LABELS, POSTING_STATUS_LIST } from "./postingLabels.ts";
import { usePageNotice } from "./usePageNotice.ts";

/**
 * Filter value for "no status chosen". It exists only in this page's select and is never sent to
 * the server.
 */
const ALL = "ALL";

export function JobPostingsPage() {
  const client = useGatewayClient("global");
  const navigate = useNavigate();
  const { productId } = useSupport();
  const [status, setStatus] = useState(ALL);
  const statusId = useId();
  // "ALL" becomes an empty filter, while "OPEN" becomes { status: "OPEN" }. The page asks for a
  // single batch of up to 200 postings from offset 0, and changing the status changes the
  // variables and so the query.
  const postings = useJobPostingsQuery({
    variables: { filter: status === ALL ? {} : { status }, limit: 200, offset: 0 },
  });
  const { notice, show } = usePageNotice();
  // Null means the dialog creates a posting; a posting means it edits that one. Closing the dialog
  // resets neither this nor the form, so whatever opens the dialog must set both first.
  const [editing, setEditing] = useState<JobPosting | null>(null);
  const [open, setOpen] = useState(false);
  const [form, setForm] = useState(EMPTY_POSTING_FORM);
  // True from the start of a mutation until it settles. It blocks a second save, disables both
  // dialog buttons and keeps the dialog from being dismissed meanwhile.
  const [saving, setSaving] = useState(false);

  // Clears the posting left from an earlier edit; without that, the save would update the old
  // posting instead of creating one. The empty form is copied, not changed, and takes the product
  // of the support context, or "" when there is none because form fields are strings.
  const startCreate = () => {
    setEditing(null);
    setForm({ ...EMPTY_POSTING_FORM, productId: productId ?? "" });
    setOpen(true);
  };
  // Fills the form with values converted from the row, so typing changes only the form. The row
  // shows the new values once the refetch after a successful save delivers them.
  const startEdit = (posting: JobPosting) => {
    setEditing(posting);
    setForm(postingToForm(posting));
    setOpen(true);
  };
  // Runs the create or the update depending on the posting being edited. Mutation errors are
  // caught here and become a notice, which is why the button can ignore the returned promise.
  const save = async () => {
    // A title of only spaces counts as missing. The save button is disabled under the same
    // condition, so this return normally needs no message.
    if (!form.title.trim() || saving) return;
    setSaving(true);
    try {
      // The id travels beside the input, not in it. No default status is given here, so a blank
      // status is left out of the update.
      if (editing) {
        await client.mutate({
          mutation: UPDATE_JOB_POSTING,
          variables: { id: editing.id, input: postingInput(form) },
          ...refetchByName("GetJobPostings"),
        });
        show("success", "Job posting updated.");
      } else {
        // With the default, a status left blank in the dialog is sent as "OPEN"; a chosen one such
        // as "DRAFT" wins over it.
        await client.mutate({
          mutation: CREATE_JOB_POSTING,
          variables: { input: postingInput(form, { defaultStatus: "OPEN" }) },
          ...refetchByName("GetJobPostings"),
        });
        show("success", "Job posting created.");
      }
      // Reached only when the mutation succeeded. After a failure the dialog stays open with the
      // typed values, so the user can try again.
      setOpen(false);
    } catch (error) {
      show("error", messageOf(error, "Something went wrong."));
    } finally {
      // Runs after success and failure alike; otherwise a failed save would leave the dialog
      // locked with its buttons disabled.
      setSaving(false);
    }
  };

  // Falls back to an empty list until the query has data, so the code below needs no null checks.
  const items = postings.data?.jobPostings.items ?? [];
  // The loading state shows only while there are no rows, so rows already on hand stay visible
  // during loading. In each row's summary, missing parts are dropped before joining, so a posting
  // without a department starts with its location and gets no stray separator. The dialog ignores
  // open and close requests while a save is running.
  return (
    <PageLayout
      title="Job Postings"
      titleAccent="Postings"
      subtitle="Open roles, their interview rounds and take-home assignments."
      icon={<Briefcase aria-hidden="true" />}
      headerActions={
        <div className="flex gap-2">
          <Button variant="outline" onClick={() => navigate(APPLICATIONS_PATH)}>
            Applications
          </Button>
          <Button onClick={startCreate}>
            <Plus aria-hidden="true" />
            New Posting
          </Button>
        </div>
      }
    >
      <PageNoticeBanner notice={notice} />
      <div className="flex max-w-xs flex-col gap-1">
        <Label htmlFor={statusId}>Status</Label>
        <Select value={status} onValueChange={setStatus}>
          <SelectTrigger id={statusId}>
            <SelectValue />
          </SelectTrigger>
          <SelectContent>
            <SelectItem value={ALL}>All statuses</SelectItem>
            {JOB_POSTING_STATUSES.map((value) => (
              <SelectItem key={value} value={value}>
                {POSTING_STATUS_LIST[value].label}
              </SelectItem>
            ))}
          </SelectContent>
        </Select>
      </div>
      <ListStates
        loading={postings.loading && items.length === 0}
        loadingState={<LoadingState message="Loading job postings…" />}
        empty={items.length === 0}
        emptyState={
          <EmptyState
            illustration="empty-files"
            title="No job postings yet"
            description="Create a posting to start collecting applications."
          />
        }
      >
        <ul className="flex flex-col gap-2" aria-label="Job postings">
          {items.map((posting) => (
            <li
              key={posting.id}
              className="flex flex-wrap items-center gap-3 rounded-card border border-border-default bg-bg-surface p-3"
            >
              <div className="flex min-w-0 flex-1 flex-col gap-1">
                <span className="flex flex-wrap items-center gap-2">
                  <button
                    type="button"
                    className="font-medium text-link hover:underline"
                    onClick={() => navigate(postingPath(posting.id))}
                  >
                    {posting.title}
                  </button>
                  <ToneBadge tone={POSTING_STATUS_LIST[posting.status].tone}>
                    {POSTING_STATUS_LIST[posting.status].label}
                  </ToneBadge>
                </span>
                <span className="text-sm text-fg-muted">
                  {[
                    posting.department,
                    posting.location,
                    posting.employmentType ? EMPLOYMENT_TYPE_LABELS[posting.employmentType] : null,
                    `${posting.applications?.length ?? 0} applications`,
                    `Created ${formatShortDate(posting.createdAt)}`,
                  ]
                    .filter(Boolean)
                    .join(" · ")}
                </span>
              </div>
              <Button variant="outline" size="sm" onClick={() => startEdit(posting)}>
                Edit
              </Button>
            </li>
          ))}
        </ul>
      </ListStates>
      <Dialog open={open} onOpenChange={(next) => !saving && setOpen(next)}>
        <DialogContent
          data-testid="posting-dialog"
          className="max-h-[90vh] overflow-y-auto sm:max-w-2xl"
        >
          <DialogHeader>
            <DialogTitle>{editing ? "Edit Job Posting" : "New Job Posting"}</DialogTitle>
            <DialogDescription>
              Candidates see the title, description and lists on the careers site.
            </DialogDescription>
          </DialogHeader>
          <PostingFormFields form={form} onChange={setForm} />
          <DialogFooter>
            <Button variant="outline" disabled={saving} onClick={() => setOpen(false)}>
              Cancel
            </Button>
            <Button disabled={saving || !form.title.trim()} onClick={() => void save()}>
              {saving ? "Saving…" : "Save Posting"}
            </Button>
          </DialogFooter>
        </DialogContent>
      </Dialog>
    </PageLayout>
  );
}
