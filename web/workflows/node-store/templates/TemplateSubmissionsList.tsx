/*
 * Lists the templates a person has submitted to the store, each with its status, facts and
 * actions. The useTemplateSubmissions hook supplies the rows, the loading and error state and the
 * withdraw call, and ListStates picks between placeholder, error, empty notice and list. A row's
 * status is looked up in SUBMISSION_STATUSES, which decides its badge and whether it can be
 * resubmitted. Withdrawing happens here after a confirming second click, while resubmitting is
 * handed to the parent through onResubmit.
 */
import { useTr } from "@web/shell";
import { Badge, Button, ListStates, toast, useArmedPress } from "@web/ui";
import { Loader2, Store, Upload } from "lucide-react";
import { type TemplateSubmission, useTemplateSubmissions } from "../data/index.ts";
import { StoreNodeIcon } from "../panels/StoreNodeIcon.tsx";
import { SUBMISSION_STATUSES } from "./submissionStatuses.ts";
import { TemplatesErrorState } from "./TemplatesErrorState.tsx";
import { templateCategoryOf, versionLabel } from "./templateCategories.ts";

const key = (suffix: string) => `veltrinova.templates.submissions.${suffix}`;
/**
 * Used when a submission has no icon or an empty one.
 */
const DEFAULT_ICON = "mdi:workflow";

export type TemplateSubmissionsListProps = {
  /**
   * Receives the whole submission; this component only reports the click and changes nothing
   * itself.
   */
  onResubmit: (submission: TemplateSubmission) => void;
};

/** The person's template submissions with their review state, resubmit and a two-click withdraw. */
export function TemplateSubmissionsList({ onResubmit }: TemplateSubmissionsListProps) {
  const t = useTr();
  // withdrawingId holds a single id, so the busy state marks one row at a time and the other rows
  // stay usable.
  const { submissions, loading, error, refetch, withdraw, withdrawingId } =
    useTemplateSubmissions();
  // Armed state is keyed by submission id, so a first click on one row does not count as the
  // confirmation for another.
  const armed = useArmedPress();

  // Called by the armed press, not directly by the button. It reports the outcome in a toast and
  // does not call refetch itself.
  const withdrawIt = async (submission: TemplateSubmission) => {
    const result = await withdraw(submission.id);
    // A failure shows the message from the result. On success, removed tells the two endings
    // apart: the submission was deleted, or the template was only taken off the store.
    if (!result.success) toast.error(result.message);
    else if (result.removed) toast.success(t(key("withdrawDeletedToast"), "Template withdrawn"));
    else toast.success(t(key("withdrawUnlistedToast"), "Template taken off the store"));
  };

  // The loading state applies only while there are no rows, so a reload with rows already present
  // keeps them on screen instead of flashing the three placeholders.
  return (
    <ListStates
      loading={loading && submissions.length === 0}
      error={error}
      empty={submissions.length === 0}
      loadingState={
        <div className="flex flex-col gap-3" aria-busy="true">
          {[0, 1, 2].map((row) => (
            <div key={row} className="h-20 animate-pulse rounded-card bg-bg-sunken" />
          ))}
        </div>
      }
      errorState={
        error ? (
          <TemplatesErrorState message={error.message} onRetry={() => void refetch()} />
        ) : undefined
      }
      emptyState={
        <div
          data-testid="my-submissions-empty"
          className="flex flex-col items-center gap-2 rounded-card border border-border-subtle p-10 text-center"
        >
          <Store aria-hidden className="size-8 text-fg-muted" />
          <p className="font-medium text-fg-default">
            {t(key("emptyTitle"), "You have not published any templates yet")}
          </p>
          <p className="text-sm text-fg-muted">
            {t(
              key("emptyHint"),
              "Open My Templates and choose Publish on a workflow to share it in the VeltriNova Store.",
            )}
          </p>
        </div>
      }
    >
      <ul data-testid="my-submissions-list" className="flex flex-col gap-3">
        {submissions.map((submission) => {
          // A status missing from the table gives undefined. Such a row shows no badge and no
          // resubmit button, but it can still be withdrawn.
          const status = SUBMISSION_STATUSES[submission.status];
          // Held in a capitalised variable because JSX treats a lower-case tag as a plain HTML
          // element.
          const StatusIcon = status?.icon;
          // An unrecognised category is left out of the facts line, since the entry below becomes
          // null when the lookup finds nothing.
          const category = templateCategoryOf(submission.category);
          // Disables both buttons of this row and shows the spinner while its withdrawal is
          // running.
          const busy = withdrawingId === submission.id;
          // Absent facts are null and get filtered out before joining, so no stray separators
          // appear. A published row with 3 node types, 12 downloads and source key "digest" reads
          // "3 node types · 12 imports · from digest" after its version and category. Counts of 0
          // survive the filter because they are already text, such as "0 imports"; the imports
          // figure appears only for published rows.
          const facts = [
            versionLabel(submission.version),
            category
              ? t(`veltrinova.templates.categories.${category.value}`, category.label)
              : null,
            t(key("nodeCount"), "{{count}} node types", { count: submission.nodeCount ?? 0 }),
            submission.status === "PUBLISHED"
              ? t(key("downloads"), "{{count}} imports", { count: submission.downloads ?? 0 })
              : null,
            submission.sourceWorkflowKey
              ? t(key("source"), "from {{key}}", { key: submission.sourceWorkflowKey })
              : null,
          ].filter(Boolean);
          // Resubmit needs both a status that allows it and a source workflow key, whereas the
          // withdraw button is present in every row. Its label turns into the confirmation prompt
          // while armed; otherwise it reads "Take off store" for a published template and
          // "Withdraw" for the rest. Reviewer feedback shows only on a rejected row that has a
          // reason.
          return (
            <li
              key={submission.id}
              data-testid="my-submission-row"
              className="flex flex-col gap-3 rounded-card border border-border-subtle bg-bg-surface p-4"
            >
              <div className="flex items-start gap-3">
                <StoreNodeIcon name={submission.name} icon={submission.icon || DEFAULT_ICON} />
                <div className="min-w-0 flex-1">
                  <p className="truncate font-medium text-fg-default">{submission.name}</p>
                  {submission.description ? (
                    <p className="line-clamp-2 text-sm text-fg-muted">{submission.description}</p>
                  ) : null}
                  <p className="mt-1 text-xs text-fg-muted">{facts.join(" · ")}</p>
                </div>
                {status && StatusIcon ? (
                  <Badge variant={status.badge} data-testid="my-submission-status">
                    <StatusIcon aria-hidden />
                    {t(key(`status.${submission.status}`), status.label)}
                  </Badge>
                ) : null}
              </div>
              {submission.status === "REJECTED" && submission.rejectedReason ? (
                <div className="rounded-md border border-danger/30 bg-danger-subtle p-3 text-sm text-danger">
                  <span className="font-medium">
                    {t(key("reviewerFeedback"), "Reviewer feedback:")}
                  </span>{" "}
                  {submission.rejectedReason}
                </div>
              ) : null}
              <div className="flex justify-end gap-2">
                {status?.resubmittable && submission.sourceWorkflowKey ? (
                  <Button
                    type="button"
                    size="sm"
                    variant="outline"
                    disabled={busy}
                    onClick={() => onResubmit(submission)}
                  >
                    <Upload aria-hidden className="size-4" />
                    {t(key("resubmit"), "Resubmit")}
                  </Button>
                ) : null}
                <Button
                  type="button"
                  size="sm"
                  variant="outline"
                  disabled={busy}
                  data-testid="my-submission-withdraw"
                  onClick={() => armed.press(submission.id, () => withdrawIt(submission))}
                >
                  {busy ? <Loader2 aria-hidden className="size-4 animate-spin" /> : null}
                  {armed.isArmed(submission.id)
                    ? t(key("withdrawConfirm"), "Click again to confirm")
                    : submission.status === "PUBLISHED"
                      ? t(key("unlist"), "Take off store")
                      : t(key("withdraw"), "Withdraw")}
                </Button>
              </div>
            </li>
          );
        })}
      </ul>
    </ListStates>
  );
}
