/*
 * Shows one job application with its candidate details and interview rounds, and lets staff add a
 * round or record a take-home submission. The route id drives the application and rounds queries,
 * and the loaded application then supplies the id for the posting query, whose rounds become
 * choices in the add-round dialog. The page component owns the form, error and saving state of
 * both dialogs and passes it down. A save sends a mutation, asks for the rounds query to be
 * refetched, and closes its dialog once the mutation succeeds. Hooks sit above the loading and
 * not-found returns, so they run in the same order on each render.
 */
import { useGatewayClient } from "@web/gateway";
import { copyText, hapticImpact } from "@web/native-shell";
import { registerBreadcrumbLabel, unregisterBreadcrumbLabel } from "@web/shell";
import { Button } from "@web/ui";
import { ArrowLeft, Copy, ExternalLink, FileText, Plus, UserRound } from "lucide-react";
import { useEffect, useState } from "react";
import { useLocation, useNavigate, useParams } from "react-router";
import { EmptyState } from "../../components/EmptyState.tsx";
import { LoadingState } from "../../components/LoadingState.tsx";
import { PageLayout } from "../../components/PageLayout.tsx";
import {
  CREATE_INTERVIEW_ROUND,
  RECORD_ASSIGNMENT_SUBMISSION,
  refetchByName,
  useInterviewRoundsQuery,
  useJobApplicationQuery,
  useJobPostingQuery,
  useResumeUrlQuery,
} from "../data/hiringDocuments.ts";
import type { InterviewRoundDetail } from "../data/hiringRecords.ts";
import { APPLICATIONS_PATH } from "../hiringPaths.ts";
import { RoundStatusBadge, ToneBadge } from "../pipeline/StageBadge.tsx";
import {
  formatApplicationDateTime,
  formatResumeSize,
  humanizeEnum,
  relativeAge,
  safeHttpUrl,
} from "./applicationFormat.ts";
import { applicationStatusDisplay, recommendationTone } from "./applicationStatus.ts";
import { InterviewRoundDialog } from "./InterviewRoundDialog.tsx";
import {
  CUSTOM_ROUND,
  type InterviewRoundForm,
  interviewRoundInput,
  type SubmissionForm,
  submissionInput,
} from "./roundForms.ts";
import { SubmissionDialog } from "./SubmissionDialog.tsx";

/**
 * Starting values for a new round. The form opens on the custom entry with a blank name, so Add
 * Round stays disabled until a name is typed or a configured round fills it in. Edits build new
 * objects, so this shared constant is not changed by use.
 */
const EMPTY_ROUND: InterviewRoundForm = {
  roundConfigId: CUSTOM_ROUND,
  name: "",
  roundType: "TECHNICAL",
  status: "SCHEDULED",
  scheduledAt: "",
};
const EMPTY_SUBMISSION: SubmissionForm = { repoUrl: "", videoUrl: "", notes: "" };

/** An outside link, opened only when it is http(s), never with access to this page. */
function SafeLink({ href, children }: { href: string | null | undefined; children: string }) {
  // Rendering goes by the checked result and not by the raw `href`; the raw value never reaches
  // the anchor.
  const safe = safeHttpUrl(href);
  // A non-empty address that fails the check is still shown, as plain muted text, so staff can
  // read what the candidate entered. Null, undefined and "" render nothing, which is why callers
  // can pass optional fields without testing them first.
  if (!safe) return href ? <span className="text-fg-muted">{href}</span> : null;
  return (
    <a
      href={safe}
      target="_blank"
      rel="noopener noreferrer"
      className="inline-flex items-center gap-1 text-link hover:underline"
    >
      {children}
      <ExternalLink aria-hidden="true" className="size-3" />
    </a>
  );
}

/**
 * One round as a list item, where optional parts such as the schedule, interviewers, e-mails and
 * feedback appear just when they hold data. The record button depends on the TAKE_HOME type alone,
 * so it remains after a submission exists. The card doesn't know which dialog opens: `onRecord` is
 * bound to this round's id by the page.
 */
function RoundCard({ round, onRecord }: { round: InterviewRoundDetail; onRecord: () => void }) {
  return (
    <li className="flex flex-col gap-2 rounded-card border border-border-default bg-bg-surface p-3">
      <div className="flex flex-wrap items-center gap-2">
        <span className="font-medium">{round.name}</span>
        <RoundStatusBadge status={round.status} />
        <span className="text-sm text-fg-muted">{humanizeEnum(round.roundType)}</span>
        {round.recommendation ? (
          <ToneBadge tone={recommendationTone(round.recommendation)}>
            {humanizeEnum(round.recommendation)}
          </ToneBadge>
        ) : null}
        {round.roundType === "TAKE_HOME" ? (
          <Button size="sm" variant="outline" className="ml-auto" onClick={onRecord}>
            Record Submission
          </Button>
        ) : null}
      </div>
      {round.scheduledAt ? (
        <p className="text-sm text-fg-muted">
          Scheduled {formatApplicationDateTime(round.scheduledAt)}
        </p>
      ) : null}
      {round.assignmentTitle ? (
        <p className="text-sm">Assignment: {round.assignmentTitle}</p>
      ) : null}
      {round.interviewers.length > 0 ? (
        <p className="text-sm text-fg-muted">
          {round.interviewers
            .map((entry) => `${entry.name} (${humanizeEnum(entry.role)})`)
            .join(", ")}
        </p>
      ) : null}
      {round.emailLogs.length > 0 ? (
        <p className="text-sm text-fg-muted">
          E-mailed: {round.emailLogs.map((log) => humanizeEnum(log.emailType)).join(", ")}
        </p>
      ) : null}
      {round.submission ? (
        <div className="flex flex-col gap-1 rounded-card bg-bg-sunken p-2 text-sm">
          <span className="font-medium">Submitted {relativeAge(round.submission.submittedAt)}</span>
          <SafeLink href={round.submission.repoUrl}>Repository</SafeLink>
          <SafeLink href={round.submission.videoUrl}>Video</SafeLink>
          {round.submission.notes ? (
            <p className="whitespace-pre-wrap">{round.submission.notes}</p>
          ) : null}
        </div>
      ) : null}
      {round.feedback ? <p className="text-sm whitespace-pre-wrap">{round.feedback}</p> : null}
    </li>
  );
}

export function JobApplicationDetailPage() {
  // A missing route id becomes "", which skips both queries below; with nothing loading and no
  // record, the page then falls through to the not-found view.
  const { applicationId = "" } = useParams();
  // The query string is kept for the way back to the board.
  const { search } = useLocation();
  const navigate = useNavigate();
  const client = useGatewayClient("global");
  const application = useJobApplicationQuery({
    variables: { id: applicationId },
    skip: !applicationId,
  });
  // Needs just the route id, so it runs alongside the application query instead of waiting for it.
  const rounds = useInterviewRoundsQuery({ variables: { applicationId }, skip: !applicationId });
  const record = application.data?.jobApplication ?? null;
  // Waits for the application, since the posting id comes from its record. Until then, or when the
  // application has no posting, `skip` holds the query back and the "" is only there to satisfy
  // the variable's type.
  const posting = useJobPostingQuery({
    variables: { id: record?.jobPostingId ?? "" },
    skip: !record?.jobPostingId,
  });
  // A lazy query: nothing is requested until `openResume` calls `loadResume`. `resume.loading`
  // disables the button meanwhile.
  const [loadResume, resume] = useResumeUrlQuery();

  const [roundOpen, setRoundOpen] = useState(false);
  // Stays in state after the dialog closes, so the Add Round button resets it on opening.
  const [roundForm, setRoundForm] = useState(EMPTY_ROUND);
  const [roundError, setRoundError] = useState<string | null>(null);
  const [savingRound, setSavingRound] = useState(false);
  // Id of the round whose submission is being recorded, and also the open flag of that dialog:
  // null means closed. Keeping both in one value rules out an open dialog with no round behind it.
  const [submissionFor, setSubmissionFor] = useState<string | null>(null);
  const [submission, setSubmission] = useState(EMPTY_SUBMISSION);
  const [submissionError, setSubmissionError] = useState<string | null>(null);
  const [savingSubmission, setSavingSubmission] = useState(false);
  const [copied, setCopied] = useState(false);
  // Trimmed because either name may be blank: "Ada" with an empty last name gives "Ada", and two
  // blank names give "", which the effect below treats as no label.
  const candidate = record ? `${record.firstName} ${record.lastName}`.trim() : "";
  // Gives the breadcrumb the candidate's name in place of the raw id in the path. The cleanup runs
  // on unmount and before the effect reruns for another id or name, so a label is removed under
  // the same id it was registered with.
  useEffect(() => {
    if (!applicationId || !candidate) return;
    registerBreadcrumbLabel(applicationId, candidate);
    return () => unregisterBreadcrumbLabel(applicationId);
  }, [applicationId, candidate]);

  // Returns to the board with the query it was opened with; a page reached with "?status=NEW" goes
  // back to that filtered list.
  const back = `${APPLICATIONS_PATH}${search}`;
  // The loading view is limited to the time before a record exists. Testing `loading` alone would
  // replace the page, open dialogs included, whenever the query reloads.
  if (application.loading && !record) {
    return (
      <PageLayout title="Application" icon={<UserRound aria-hidden="true" />}>
        <LoadingState message="Loading application…" />
      </PageLayout>
    );
  }
  // Covers a failed request, an answer with no application and a missing id. The error's message
  // is shown if there is one, otherwise the text about removal. Code below this point can rely on
  // `record` being non-null.
  if (!record) {
    return (
      <PageLayout title="Application" icon={<UserRound aria-hidden="true" />}>
        <EmptyState
          title="Application not found"
          description={application.error?.message ?? "This application may have been removed."}
          action={<Button onClick={() => navigate(back)}>Back to Applications</Button>}
        />
      </PageLayout>
    );
  }

  const stage = applicationStatusDisplay(record.status);
  const StageIcon = stage.icon;
  // Copied before sorting because `sort` reorders in place and the array belongs to the query
  // result. Round numbers 3, 1, 2 come out as 1, 2, 3. With no posting loaded the list is empty
  // and the dialog offers just the custom entry.
  const configs = [...(posting.data?.jobPosting?.rounds ?? [])].sort(
    (a, b) => a.roundNumber - b.roundNumber,
  );

  // Saves the form as it stood in the render that created this handler. A failure leaves the
  // dialog open with the typed values, so the user can try again without entering them anew.
  const createRound = async () => {
    // Repeats the dialog's own check on the name, so a blank one is refused here whatever calls
    // this.
    if (!roundForm.name.trim()) return;
    setRoundError(null);
    setSavingRound(true);
    try {
      // The new round isn't added to the list by hand; the refetch brings it in. The query is
      // picked by its operation name as a string, so renaming that operation means changing it
      // here and in `saveSubmission`.
      await client.mutate({
        mutation: CREATE_INTERVIEW_ROUND,
        variables: { input: interviewRoundInput(record.id, roundForm) },
        ...refetchByName("GetJobApplicationInterviewRounds"),
      });
      // Reached after the mutation resolves; a rejection jumps to the catch and skips it.
      setRoundOpen(false);
    } catch (error) {
      console.error("Failed to create interview round:", error);
      setRoundError("Failed to create interview round.");
    } finally {
      // Runs on success and failure alike. If the flag stayed set after an error, both dialog
      // buttons would remain disabled and dismissal would be ignored.
      setSavingRound(false);
    }
  };
  // Follows the same course as `createRound`, with a validation step ahead of the request.
  const saveSubmission = async () => {
    if (!submissionFor) return;
    setSubmissionError(null);
    // Gives back either an `error` or an `input`. Checking happens before the saving flag is set,
    // so the early return has nothing to undo and a rejected form sends no request.
    const checked = submissionInput(submissionFor, submission);
    if ("error" in checked) {
      setSubmissionError(checked.error);
      return;
    }
    setSavingSubmission(true);
    try {
      await client.mutate({
        mutation: RECORD_ASSIGNMENT_SUBMISSION,
        variables: { input: checked.input },
        ...refetchByName("GetJobApplicationInterviewRounds"),
      });
      // Clearing the round id is what closes the dialog.
      setSubmissionFor(null);
    } catch (error) {
      console.error("Failed to record assignment submission:", error);
      setSubmissionError("Failed to record submission.");
    } finally {
      setSavingSubmission(false);
    }
  };
  // Fetches the address on each click instead of with the page. It goes through the same check as
  // the candidate's links, and if no usable address comes back, no window opens.
  const openResume = async () => {
    const answer = await loadResume({ variables: { id: record.id } });
    const url = safeHttpUrl(answer.data?.jobApplicationResumeUrl);
    if (url) window.open(url, "_blank", "noopener,noreferrer");
  };
  const copyEmail = async () => {
    hapticImpact("light");
    // The "Copied" note follows what `copyText` resolves to, so a copy that reports false doesn't
    // show it.
    setCopied(await copyText(record.email));
  };

  const name = `${record.firstName} ${record.lastName}`;
  // Also empty while the rounds are still loading, so the code below can map over it without a
  // null check.
  const roundList = rounds.data?.jobApplicationInterviewRounds ?? [];
  return (
    <PageLayout
      title={name}
      subtitle={[record.position, record.department].filter(Boolean).join(" · ")}
      icon={<UserRound aria-hidden="true" />}
      headerActions={
        <Button variant="outline" onClick={() => navigate(back)}>
          <ArrowLeft aria-hidden="true" />
          Applications
        </Button>
      }
    >
      <section
        aria-label="Candidate"
        className="flex flex-col gap-2 rounded-card border border-border-default bg-bg-surface p-4 text-sm"
      >
        <div className="flex flex-wrap items-center gap-2">
          <span data-testid="application-stage">
            <ToneBadge tone={stage.tone}>{stage.label}</ToneBadge>
          </span>
          <StageIcon aria-hidden="true" className="size-4 text-fg-muted" />
          <span className="text-fg-muted">Applied {relativeAge(record.createdAt)}</span>
        </div>
        <div className="flex flex-wrap items-center gap-2">
          <span>{record.email}</span>
          <Button
            size="sm"
            variant="ghost"
            aria-label="Copy e-mail"
            onClick={() => void copyEmail()}
          >
            <Copy aria-hidden="true" />
          </Button>
          {copied ? <span role="status">Copied</span> : null}
        </div>
        {record.phone ? <span>{record.phone}</span> : null}
        {record.source ? <span className="text-fg-muted">Source: {record.source}</span> : null}
        <div className="flex flex-wrap gap-3">
          <SafeLink href={record.linkedin}>Professional profile</SafeLink>
          <SafeLink href={record.portfolio}>Portfolio</SafeLink>
        </div>
        {record.resumeFileName ? (
          <Button
            size="sm"
            variant="outline"
            className="w-fit"
            disabled={resume.loading}
            onClick={() => void openResume()}
          >
            <FileText aria-hidden="true" />
            {record.resumeFileName}
            {formatResumeSize(record.resumeSize) ? ` (${formatResumeSize(record.resumeSize)})` : ""}
          </Button>
        ) : null}
        {record.coverLetter ? <p className="whitespace-pre-wrap">{record.coverLetter}</p> : null}
      </section>
      <section aria-label="Interview rounds" className="flex flex-col gap-2">
        <div className="flex items-center justify-between">
          <h2 className="text-lg font-semibold">Interview rounds</h2>
          <Button
            size="sm"
            onClick={() => {
              // Reset on opening, not on closing, so text and errors from a cancelled or failed
              // attempt don't reappear. React batches the three updates, so the dialog first shows
              // with the blank form.
              setRoundForm(EMPTY_ROUND);
              setRoundError(null);
              setRoundOpen(true);
            }}
          >
            <Plus aria-hidden="true" />
            Add Round
          </Button>
        </div>
        {roundList.length === 0 ? (
          <p className="text-sm text-fg-muted">No interview rounds yet.</p>
        ) : null}
        <ul className="flex flex-col gap-2">
          {roundList.map((round) => (
            <RoundCard
              key={round.id}
              round={round}
              onRecord={() => {
                // Clears the last round's entries before pointing the dialog at this one;
                // otherwise links typed for one round could be saved under another.
                setSubmission(EMPTY_SUBMISSION);
                setSubmissionError(null);
                setSubmissionFor(round.id);
              }}
            />
          ))}
        </ul>
      </section>
      <InterviewRoundDialog
        open={roundOpen}
        form={roundForm}
        configs={configs}
        error={roundError}
        saving={savingRound}
        onChange={setRoundForm}
        onSave={() => void createRound()}
        onClose={() => setRoundOpen(false)}
      />
      <SubmissionDialog
        open={submissionFor !== null}
        form={submission}
        error={submissionError}
        saving={savingSubmission}
        onChange={setSubmission}
        onSave={() => void saveSubmission()}
        onClose={() => setSubmissionFor(null)}
      />
    </PageLayout>
  );
}
