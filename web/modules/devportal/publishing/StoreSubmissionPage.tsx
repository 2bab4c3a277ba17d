/*
 * Shows where an application stands in the store's review and lets the developer submit it or
 * unlist its product. Unlike a query hook, it loads the application by hand into local state, and
 * a successful submission runs the same load again to pick up the new status. Unlisting does not
 * reload: a local flag overrides the displayed status. Loading, submitting and unlisting all
 * report through one failure text, which each of them clears when it starts.
 */
import {
  registerBreadcrumbLabel,
  unregisterBreadcrumbLabel,
  useGuardedTr,
  useModuleEvents,
} from "@web/shell";
import { Button, cn, DevportalConfirmDialog, InlineAlert, messageOf, TextAreaField } from "@web/ui";
import { useCallback, useEffect, useState } from "react";
import { useParams } from "react-router";
import { TabLoadingPanel } from "../applications/TabPanels.tsx";
import { DevportalPageLayout } from "../components/DevportalPageLayout.tsx";
import {
  ALREADY_SUBMITTED,
  type StoreSubmissionStatus,
  SUBMISSION_STATUS_TEXT,
  storeSubmissionOf,
} from "./storeSubmission.ts";
import {
  APP_FOR_SUBMISSION,
  answerFailure,
  type SubmissionApp,
  sendToGlobal,
  submitForReview,
  UNLIST_PRODUCT,
} from "./submissionDocuments.ts";

/**
 * The record type demands an entry for each status, so a new one cannot be left without a colour.
 */
const TONES: Record<StoreSubmissionStatus, string> = {
  DRAFT: "text-fg-muted",
  PENDING_REVIEW: "text-warning",
  PUBLISHED: "text-success",
  UNLISTED: "text-fg-muted",
  REJECTED: "text-danger",
  UNKNOWN: "text-fg-subtle",
};

export function StoreSubmissionPage() {
  const tr = useGuardedTr();
  const events = useModuleEvents();
  const { appId = "" } = useParams();
  const [app, setApp] = useState<SubmissionApp | null>(null);
  // Starts as true only when there is an id to load. Without one, load returns at once and would
  // never reset it, leaving the loading panel up for good.
  const [loading, setLoading] = useState(Boolean(appId));
  const [notes, setNotes] = useState("");
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // Set once an unlist request succeeds. It takes precedence over the status read from the loaded
  // application, which still dates from before the request.
  const [unlisted, setUnlisted] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // Rebuilt when the id or `tr` changes, and the effect below runs it each time. This relies on
  // `tr` keeping its identity between renders; a new function on each render would make the page
  // load endlessly.
  const load = useCallback(async () => {
    if (!appId) return;
    setLoading(true);
    setFailure(null);
    const fallback = tr(
      "devportal.storeSubmission.errors.loadFailed",
      "Failed to load application",
    );
    try {
      const answer = await sendToGlobal(APP_FOR_SUBMISSION, "DevportalAppForSubmission", {
        id: appId,
      });
      // A failure can arrive in two ways: inside a resolved answer, read here, or as a thrown
      // error, caught below. Either way `app` is left as it was, so a failed reload keeps the page
      // and adds the alert.
      const refused = answerFailure(answer, fallback);
      const data = answer.data as { application?: SubmissionApp | null } | null | undefined;
      if (refused) setFailure(refused);
      else setApp(data?.application ?? null);
    } catch (thrown) {
      setFailure(messageOf(thrown, fallback));
    } finally {
      setLoading(false);
    }
  }, [appId, tr]);
  useEffect(() => {
    void load();
  }, [load]);

  const name = app?.name;
  // Must stay above the early returns, since hooks have to run in the same order on each render.
  // The cleanup removes the label when the id or name changes or the page unmounts.
  useEffect(() => {
    if (!name) return;
    registerBreadcrumbLabel(appId, name);
    return () => unregisterBreadcrumbLabel(appId);
  }, [appId, name]);

  // The panel is for the first load only. During the reload after a submission `app` is still set,
  // so the page stays in view.
  if (loading && !app) return <TabLoadingPanel />;
  // Reached both when the server has no such application and when loading failed; in the second
  // case the alert explains why.
  if (!app)
    return (
      <DevportalPageLayout title={tr("devportal.applicationNotFound", "Application not found")}>
        {failure ? <InlineAlert variant="error">{failure}</InlineAlert> : null}
      </DevportalPageLayout>
    );
  const submission = storeSubmissionOf(app);
  const status: StoreSubmissionStatus = unlisted ? "UNLISTED" : submission.status;
  const [key, text] = SUBMISSION_STATUS_TEXT[status];
  // Used only for the note that counts the drafts. Submitting passes the whole application on, not
  // this list.
  const drafts = (app.versions?.edges ?? []).filter((edge) => edge.node.status === "draft");
  const submitFailed = tr("devportal.storeSubmission.errors.submitFailed", "Submission failed");

  // Sends the application for review, with blank notes passed as null. A returned text means the
  // submission was stopped, so neither the event nor the reload follows; `finally` still runs
  // after that early return. The reload handles its own errors, so the catch here does not report
  // a failed load as a failed submission.
  const submit = async () => {
    setBusy(true);
    setFailure(null);
    try {
      const stopped = await submitForReview(sendToGlobal, app, notes.trim() || null, submitFailed);
      if (stopped) {
        setFailure(stopped);
        return;
      }
      events.emit("devportal.app.submitted", { appId: app.id });
      await load();
    } catch (thrown) {
      setFailure(messageOf(thrown, submitFailed));
    } finally {
      setBusy(false);
    }
  };
  // Asks the gateway to unlist the product, then marks it as unlisted locally. The dialog is
  // closed in `finally`, on success and failure alike, so an error alert on the page is not left
  // behind it.
  const unlist = async () => {
    // There is nothing to unlist without a product id, so this only closes the dialog. The check
    // also narrows the id's type for the request below.
    if (!submission.productId) return setConfirming(false);
    setBusy(true);
    setFailure(null);
    const fallback = tr("devportal.storeSubmission.errors.unlistFailed", "Failed to unlist");
    try {
      const answer = await sendToGlobal(UNLIST_PRODUCT, "DevportalUnlistProduct", {
        id: submission.productId,
      });
      const refused = answerFailure(answer, fallback);
      if (refused) setFailure(refused);
      else setUnlisted(true);
    } catch (thrown) {
      setFailure(messageOf(thrown, fallback));
    } finally {
      setBusy(false);
      setConfirming(false);
    }
  };

  // The local flag is needed beside the status check because `app.status` is not reloaded after
  // unlisting, and the submit form would otherwise depend on the old value.
  const canSubmit = !ALREADY_SUBMITTED.has(app.status) && !unlisted;
  return (
    <DevportalPageLayout
      title={tr("devportal.storeSubmission.title", "Store Submission")}
      description={app.name}
    >
      <div className="flex max-w-3xl flex-col gap-5">
        {failure ? <InlineAlert variant="error">{failure}</InlineAlert> : null}
        <section className="flex flex-col gap-1 rounded-card border border-border-subtle p-4">
          <p className="text-sm text-fg-muted">
            {tr("devportal.storeSubmission.status", "Status")}
          </p>
          <p
            data-testid="store-submission-status"
            className={cn("text-lg font-medium", TONES[status])}
          >
            {tr(key, text)}
          </p>
          {submission.submittedAt ? (
            <p className="text-xs text-fg-muted">
              {tr("devportal.storeSubmission.submittedAt", "Submitted {{time}}", {
                time: new Date(submission.submittedAt).toLocaleString(),
              })}
            </p>
          ) : null}
        </section>
        {canSubmit ? (
          <>
            <TextAreaField
              label={tr("devportal.storeSubmission.notes", "Notes for the reviewer")}
              rows={3}
              value={notes}
              onChange={(event) => setNotes(event.target.value)}
            />
            {drafts.length > 0 ? (
              <p className="text-sm text-fg-muted">
                {tr(
                  "devportal.storeSubmission.draftsFirst",
                  "{{count}} draft version(s) go to review first.",
                  { count: drafts.length },
                )}
              </p>
            ) : null}
            <div>
              <Button disabled={busy} onClick={() => void submit()}>
                {tr("devportal.storeSubmission.submit", "Submit for review")}
              </Button>
            </div>
          </>
        ) : null}
        {submission.productId && status === "PUBLISHED" ? (
          <div>
            <Button variant="outline" disabled={busy} onClick={() => setConfirming(true)}>
              {tr("devportal.storeSubmission.unlist", "Unlist")}
            </Button>
          </div>
        ) : null}
      </div>
      <DevportalConfirmDialog
        open={confirming}
        onOpenChange={setConfirming}
        variant="warning"
        title={tr("devportal.storeSubmission.unlistTitle", "Unlist this product?")}
        description={tr(
          "devportal.storeSubmission.unlistConfirm",
          "It leaves the store's lists; people who installed it keep it.",
        )}
        confirmLabel={tr("devportal.storeSubmission.unlist", "Unlist")}
        cancelLabel={tr("devportal.cancel", "Cancel")}
        onConfirm={() => void unlist()}
      />
    </DevportalPageLayout>
  );
}
