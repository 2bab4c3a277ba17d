/*
 * Shows one job posting, picked by the id in the URL, and lets the user edit it together with its
 * rounds and assignments. The query supplies the posting; local state holds the form drafts, the
 * open flags and the row being edited. Opening a round or assignment copies it into a draft, the
 * dialog changes that draft, and the save handlers check it for blanks and send it through
 * usePostingMutations. A truthy result closes the editor, any other leaves it open. Applications
 * are only listed here and link to their own page.
 */
import { registerBreadcrumbLabel, unregisterBreadcrumbLabel } from "@web/shell";
import {
  Badge,
  Button,
  ConfirmAlertDialog,
  Tabs,
  TabsContent,
  TabsList,
  TabsTrigger,
} from "@web/ui";
import { Briefcase, Pencil, Plus, Trash2 } from "lucide-react";
import { useEffect, useState } from "react";
import { useNavigate, useParams } from "react-router";
import { EmptyState } from "../../components/EmptyState.tsx";
import { LoadingState } from "../../components/LoadingState.tsx";
import { PageLayout } from "../../components/PageLayout.tsx";
import { formatShortDate } from "../applications/applicationFormat.ts";
import { useJobPostingQuery } from "../data/hiringDocuments.ts";
import type { JobAssignment, JobRoundConfig } from "../data/hiringRecords.ts";
import { applicationPath, POSTINGS_PATH } from "../hiringPaths.ts";
import { StageBadge } from "../pipeline/StageBadge.tsx";
import { SanitizedHtml } from "../shared/lazyEditors.tsx";
import { AssignmentDialog } from "./AssignmentDialog.tsx";
import { PageNoticeBanner } from "./PageNoticeBanner.tsx";
import { PostingFormFields } from "./PostingFormFields.tsx";
import {
  assignmentInput,
  EMPTY_ASSIGNMENT_FORM,
  EMPTY_POSTING_FORM,
  EMPTY_ROUND_FORM,
  nextRoundNumber,
  postingInput,
  postingToForm,
} from "./postingForm.ts";
import {
  EMPLOYMENT_TYPE_LABELS,
  POSTING_STATUS_DETAIL,
  ROUND_TYPE_LABELS,
} from "./postingLabels.ts";
import { RoundConfigDialog } from "./RoundConfigDialog.tsx";
import { usePageNotice } from "./usePageNotice.ts";
import { usePostingMutations } from "./usePostingMutations.ts";

export function JobPostingDetailPage() {
  // An absent id becomes an empty string, which makes the query below skip and the save handlers
  // return early.
  const { id = "" } = useParams();
  const navigate = useNavigate();
  const query = useJobPostingQuery({ variables: { id }, skip: !id });
  // Undefined data, as before the first result, and a null posting both become null, so the checks
  // below need to handle one case.
  const posting = query.data?.jobPosting ?? null;
  const { notice, show } = usePageNotice();
  // Takes show so that the mutations can post to the same notice that the banner below renders.
  const changes = usePostingMutations(show);

  const [editingPosting, setEditingPosting] = useState(false);
  const [form, setForm] = useState({ ...EMPTY_POSTING_FORM, status: "DRAFT" });
  // Runs for each new posting object, so a result that replaces the posting also replaces the
  // draft.
  useEffect(() => {
    if (posting) setForm(postingToForm(posting));
  }, [posting]);

  const [roundOpen, setRoundOpen] = useState(false);
  // Null means the dialog creates a round; a round means it edits that one. The value stays after
  // closing, so each opener must set it.
  const [roundEditing, setRoundEditing] = useState<JobRoundConfig | null>(null);
  const [roundForm, setRoundForm] = useState(EMPTY_ROUND_FORM);
  // Doubles as the open flag of the confirmation dialog and supplies its text.
  const [pendingDelete, setPendingDelete] = useState<JobRoundConfig | null>(null);
  const [assignmentOpen, setAssignmentOpen] = useState(false);
  const [assignmentEditing, setAssignmentEditing] = useState<JobAssignment | null>(null);
  const [assignmentForm, setAssignmentForm] = useState(EMPTY_ASSIGNMENT_FORM);
  // Taken out as a string so the effect below depends on the text, not on the posting object, and
  // a reload with the same title does not register again.
  const title = posting?.title ?? "";
  useEffect(() => {
    if (!id || !title) return;
    registerBreadcrumbLabel(id, title);
    // Runs before the next registration when id or title changes, and on leaving the page, so no
    // old label remains.
    return () => unregisterBreadcrumbLabel(id);
  }, [id, title]);

  // Loading fills the page only when there is no posting yet; during a later reload the old
  // content and open dialogs stay. The hooks must all stay above this return, since React needs
  // the same hooks in the same order on each render.
  if (query.loading && !posting) {
    return (
      <PageLayout
        title="Job Posting"
        subtitle="Loading posting details…"
        icon={<Briefcase aria-hidden="true" />}
      >
        <LoadingState message="Loading job posting…" />
      </PageLayout>
    );
  }
  // Past this block posting is not null, which the handlers below rely on when they read
  // posting.rounds. An error without data lands here as well and shows its message.
  if (!posting) {
    return (
      <PageLayout title="Job Posting" icon={<Briefcase aria-hidden="true" />}>
        <EmptyState
          title="Posting not found"
          description={
            query.error?.message ??
            "This job posting may have been deleted or you don't have access."
          }
          action={<Button onClick={() => navigate(POSTINGS_PATH)}>Back to Postings</Button>}
        />
      </PageLayout>
    );
  }

  // Copied before sorting because sort works in place and the array belongs to the query result.
  const rounds = [...(posting.rounds ?? [])].sort((a, b) => a.roundNumber - b.roundNumber);
  // The badge reads variant and label without a fallback, so each status a posting can have needs
  // an entry in this table.
  const statusBadge = POSTING_STATUS_DETAIL[posting.status];

  const savePosting = async () => {
    if (!id || !form.title.trim()) return;
    const input = postingInput(form);
    // Status comes last in the spread, so the form's value wins over any status that postingInput
    // returns. A falsy result keeps the editor open.
    if (await changes.updatePosting({ id, input: { ...input, status: form.status } })) {
      setEditingPosting(false);
    }
  };
  const saveRound = async () => {
    if (!id || !roundForm.name.trim()) return;
    const description = roundForm.description ? { description: roundForm.description } : {};
    // Fields common to both calls. The round number is not among them, so editing a round does not
    // send a new position.
    const fields = {
      name: roundForm.name,
      roundType: roundForm.roundType,
      ...description,
      isAssignmentRound: roundForm.isAssignmentRound,
      isRequired: roundForm.isRequired,
    };
    // A new round also gets the posting's id and the next number, worked out from the loaded
    // rounds at the moment of saving.
    const saved = roundEditing
      ? await changes.updateRound({ id: roundEditing.id, input: fields })
      : await changes.createRound({
          input: { jobPostingId: id, ...fields, roundNumber: nextRoundNumber(posting.rounds) },
        });
    if (saved) setRoundOpen(false);
  };
  const confirmDelete = async () => {
    // The round is held in a local and the state cleared before the request, so the dialog closes
    // at once and does not wait for the result. With no pending round nothing is deleted.
    const round = pendingDelete;
    setPendingDelete(null);
    if (round) await changes.deleteRound(round.id);
  };
  const saveAssignment = async () => {
    // Title and description must both hold more than blanks, the same rule that disables the
    // dialog's save button.
    if (!id || !assignmentForm.title.trim() || !assignmentForm.description.trim()) return;
    // The second argument of assignmentInput tells editing from creating; only a new assignment
    // carries the posting's id.
    const saved = assignmentEditing
      ? await changes.updateAssignment({
          id: assignmentEditing.id,
          input: assignmentInput(assignmentForm, true),
        })
      : await changes.createAssignment({
          input: { jobPostingId: id, ...assignmentInput(assignmentForm, false) },
        });
    if (saved) setAssignmentOpen(false);
  };

  // The subtitle and the row details drop missing parts before joining, so a posting with no
  // location shows no doubled separator. Opening an application adds the posting's id to its path,
  // encoded because it goes into a query string. The dialogs sit outside the tabs and are driven
  // by their own state, whichever tab is selected.
  return (
    <PageLayout
      title={posting.title}
      subtitle={[
        posting.department,
        posting.location,
        posting.employmentType ? EMPLOYMENT_TYPE_LABELS[posting.employmentType] : null,
      ]
        .filter(Boolean)
        .join(" · ")}
      icon={<Briefcase aria-hidden="true" />}
      headerActions={
        <div className="flex items-center gap-2">
          <Badge variant={statusBadge.variant}>{statusBadge.label}</Badge>
          <Button variant="outline" onClick={() => navigate(POSTINGS_PATH)}>
            All postings
          </Button>
          <Button onClick={() => setEditingPosting((open) => !open)}>
            <Pencil aria-hidden="true" />
            {editingPosting ? "Close editor" : "Edit Posting"}
          </Button>
        </div>
      }
    >
      <PageNoticeBanner notice={notice} />
      {editingPosting ? (
        <section
          aria-label="Edit posting"
          className="flex flex-col gap-3 rounded-card border border-border-default bg-bg-surface p-4"
        >
          <PostingFormFields form={form} onChange={setForm} />
          <div className="flex justify-end gap-2">
            <Button variant="outline" onClick={() => setEditingPosting(false)}>
              Cancel
            </Button>
            <Button
              disabled={changes.busy.posting || !form.title.trim()}
              onClick={() => void savePosting()}
            >
              {changes.busy.posting ? "Saving…" : "Save Changes"}
            </Button>
          </div>
        </section>
      ) : null}
      {posting.description ? (
        <SanitizedHtml
          html={posting.description}
          className="prose max-w-none text-sm text-fg-default"
        />
      ) : null}
      <Tabs defaultValue="rounds">
        <TabsList>
          <TabsTrigger value="rounds">Rounds ({rounds.length})</TabsTrigger>
          <TabsTrigger value="assignments">
            Assignments ({posting.assignments?.length ?? 0})
          </TabsTrigger>
          <TabsTrigger value="applications">
            Applications ({posting.applications?.length ?? 0})
          </TabsTrigger>
        </TabsList>
        <TabsContent value="rounds" className="flex flex-col gap-2">
          <Button
            className="self-start"
            onClick={() => {
              // Clearing the edited round matters: after an earlier edit it is still set, and
              // saving would update that round instead of creating one.
              setRoundEditing(null);
              setRoundForm(EMPTY_ROUND_FORM);
              setRoundOpen(true);
            }}
          >
            <Plus aria-hidden="true" />
            Add Round
          </Button>
          {rounds.length === 0 ? (
            <p className="text-sm text-fg-muted">No rounds configured yet.</p>
          ) : null}
          <ol className="flex flex-col gap-2" aria-label="Configured rounds">
            {rounds.map((round) => (
              <li
                key={round.id}
                className="flex items-center gap-3 rounded-card border border-border-default bg-bg-surface p-3"
              >
                <div className="flex min-w-0 flex-1 flex-col">
                  <span className="font-medium">
                    Round {round.roundNumber} — {round.name}
                  </span>
                  <span className="text-sm text-fg-muted">
                    {[
                      ROUND_TYPE_LABELS[round.roundType],
                      round.isAssignmentRound ? "Assignment round" : null,
                      round.isRequired ? "Required" : "Optional",
                    ]
                      .filter(Boolean)
                      .join(" · ")}
                  </span>
                </div>
                <Button
                  variant="outline"
                  size="sm"
                  aria-label={`Edit round ${round.name}`}
                  onClick={() => {
                    // The round is kept for its id, while the dialog edits a copy of its fields,
                    // so typing does not touch the query's data.
                    setRoundEditing(round);
                    // A null description becomes an empty string because a controlled text field
                    // needs a string.
                    setRoundForm({
                      name: round.name,
                      roundType: round.roundType,
                      description: round.description ?? "",
                      isAssignmentRound: round.isAssignmentRound,
                      isRequired: round.isRequired,
                    });
                    // React batches the three updates in this handler, so the dialog does not
                    // appear with the previous round's values.
                    setRoundOpen(true);
                  }}
                >
                  Edit
                </Button>
                <Button
                  variant="ghost"
                  size="sm"
                  aria-label={`Delete round ${round.name}`}
                  onClick={() => setPendingDelete(round)}
                >
                  <Trash2 aria-hidden="true" />
                </Button>
              </li>
            ))}
          </ol>
        </TabsContent>
        <TabsContent value="assignments" className="flex flex-col gap-2">
          <Button
            className="self-start"
            onClick={() => {
              // Same reset as for rounds: without it a save would go to the assignment edited
              // last.
              setAssignmentEditing(null);
              setAssignmentForm(EMPTY_ASSIGNMENT_FORM);
              setAssignmentOpen(true);
            }}
          >
            <Plus aria-hidden="true" />
            Add Assignment
          </Button>
          {(posting.assignments ?? []).length === 0 ? (
            <p className="text-sm text-fg-muted">No take-home assignments yet.</p>
          ) : null}
          <ul className="flex flex-col gap-2" aria-label="Assignments">
            {(posting.assignments ?? []).map((assignment) => (
              <li
                key={assignment.id}
                className="flex items-center gap-3 rounded-card border border-border-default bg-bg-surface p-3"
              >
                <div className="flex min-w-0 flex-1 flex-col">
                  <span className="font-medium">{assignment.title}</span>
                  <span className="text-sm text-fg-muted">
                    {[
                      assignment.isActive ? "Active" : "Inactive",
                      assignment.difficulty,
                      assignment.ownerEmail,
                    ]
                      .filter(Boolean)
                      .join(" · ")}
                  </span>
                </div>
                <Button
                  variant="outline"
                  size="sm"
                  aria-label={`Edit assignment ${assignment.title}`}
                  onClick={() => {
                    // Setting this makes saveAssignment take its update branch and the dialog show
                    // its editing title.
                    setAssignmentEditing(assignment);
                    setAssignmentForm({
                      title: assignment.title ?? "",
                      description: assignment.description ?? "",
                      problemStatement: assignment.problemStatement ?? "",
                      difficulty: assignment.difficulty ?? "",
                      isActive: assignment.isActive,
                      ownerEmail: assignment.ownerEmail ?? "",
                    });
                    setAssignmentOpen(true);
                  }}
                >
                  Edit
                </Button>
              </li>
            ))}
          </ul>
        </TabsContent>
        <TabsContent value="applications">
          <ul className="flex flex-col gap-2" aria-label="Applications of this posting">
            {(posting.applications ?? []).map((application) => (
              <li key={application.id}>
                <button
                  type="button"
                  className="flex w-full items-center gap-3 rounded-card border border-border-default bg-bg-surface p-3 text-left"
                  onClick={() =>
                    navigate(
                      applicationPath(application.id, `posting=${encodeURIComponent(posting.id)}`),
                    )
                  }
                >
                  <span className="flex-1 font-medium">
                    {application.firstName} {application.lastName}
                  </span>
                  <StageBadge status={application.status} />
                  <span className="text-sm text-fg-muted">
                    {formatShortDate(application.createdAt)}
                  </span>
                </button>
              </li>
            ))}
          </ul>
        </TabsContent>
      </Tabs>
      <RoundConfigDialog
        open={roundOpen}
        editing={!!roundEditing}
        form={roundForm}
        saving={!!changes.busy.round}
        onChange={setRoundForm}
        onSave={() => void saveRound()}
        onClose={() => setRoundOpen(false)}
      />
      <AssignmentDialog
        open={assignmentOpen}
        editing={!!assignmentEditing}
        form={assignmentForm}
        saving={!!changes.busy.assignment}
        onChange={setAssignmentForm}
        onSave={() => void saveAssignment()}
        onClose={() => setAssignmentOpen(false)}
      />
      <ConfirmAlertDialog
        open={!!pendingDelete}
        onOpenChange={(open) => !open && setPendingDelete(null)}
        title="Delete round?"
        description={
          pendingDelete
            ? `Round ${pendingDelete.roundNumber} — ${pendingDelete.name} will be removed from the posting.`
            : undefined
        }
        confirmLabel="Delete Round"
        cancelLabel="Cancel"
        variant="danger"
        onConfirm={() => void confirmDelete()}
      />
    </PageLayout>
  );
}
