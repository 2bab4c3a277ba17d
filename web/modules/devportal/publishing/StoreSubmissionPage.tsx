import { gql, useApolloClient, useQuery } from "@apollo/client";
import {
  registerBreadcrumbLabel,
  unregisterBreadcrumbLabel,
  useGuardedTr,
  useModuleEvents,
} from "@web/shell";
import { Button, cn, InlineAlert, StandaloneConfirmDialog, TextAreaField } from "@web/ui";
import { useEffect, useState } from "react";
import { useParams } from "react-router";
import { TabErrorPanel, TabLoadingPanel } from "../applications/TabPanels.tsx";
import { DevportalPageLayout } from "../components/DevportalPageLayout.tsx";
import { getDevportalErrorMessage } from "../data/devportalErrors.ts";
import { versionsOf } from "../versions/applicationVersion.ts";
import { useVersionActions } from "../versions/useVersionActions.ts";
import { GET_APPLICATION_VERSIONS_DOCUMENT } from "../versions/versionDocuments.ts";
import {
  ALREADY_SUBMITTED,
  type StoreSubmissionStatus,
  SUBMISSION_STATUS_TEXT,
  storeSubmissionOf,
  submitDrafts,
} from "./storeSubmission.ts";

const STORE_SUBMISSION_DOCUMENT = gql`
  # gateway: global
  query GetApplicationSubmission($id: ID!) {
    application(id: $id) {
      id
      name
      status
      visibility
      submittedAt
      metadata
    }
  }
`;

const SUBMIT_DOCUMENT = gql`
  # gateway: global
  mutation SubmitApplicationForReview($applicationId: ID!, $notes: String) {
    submitApplicationForReview(applicationId: $applicationId, notes: $notes) {
      storeProductId
    }
  }
`;

const UNLIST_DOCUMENT = gql`
  # gateway: global
  mutation UnlistProduct($productId: ID!) {
    unlistProduct(productId: $productId)
  }
`;

const TONES: Record<StoreSubmissionStatus, string> = {
  DRAFT: "text-fg-muted",
  PENDING_REVIEW: "text-warning",
  PUBLISHED: "text-success",
  UNLISTED: "text-fg-muted",
  REJECTED: "text-danger",
  UNKNOWN: "text-fg-subtle",
};

type Answer = {
  application: {
    id: string;
    name: string;
    status: string;
    visibility: string;
    submittedAt?: string | null;
    metadata?: unknown;
  } | null;
};

export function StoreSubmissionPage() {
  const tr = useGuardedTr();
  const events = useModuleEvents();
  const { appId = "" } = useParams();
  const client = useApolloClient();
  const run = useVersionActions();
  const { data, loading, error, refetch } = useQuery<Answer>(STORE_SUBMISSION_DOCUMENT, {
    variables: { id: appId },
    skip: !appId,
    fetchPolicy: "cache-and-network",
  });
  const versions = useQuery(GET_APPLICATION_VERSIONS_DOCUMENT, {
    variables: { applicationId: appId },
    skip: !appId,
  });
  const [notes, setNotes] = useState("");
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [unlisted, setUnlisted] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const name = data?.application?.name;
  useEffect(() => {
    if (!name) return;
    registerBreadcrumbLabel(appId, name);
    return () => unregisterBreadcrumbLabel(appId);
  }, [appId, name]);

  if (loading && !data) return <TabLoadingPanel />;
  if (error && !data) return <TabErrorPanel message={getDevportalErrorMessage(error)} />;
  const app = data?.application;
  if (!app)
    return (
      <DevportalPageLayout title={tr("devportal.applicationNotFound", "Application not found")} />
    );
  const submission = storeSubmissionOf(app);
  const status: StoreSubmissionStatus = unlisted ? "UNLISTED" : submission.status;
  const [key, text] = SUBMISSION_STATUS_TEXT[status];
  const drafts = versionsOf(versions.data)
    .filter((version) => version.status === "draft")
    .map(({ id, version }) => ({ id, version }));

  const submit = async () => {
    setBusy(true);
    setFailure(null);
    try {
      // Draft versions go to review first, one by one; a failure stops the submission.
      const stopped = await submitDrafts(drafts, (id) => run("submit", { id }));
      if (stopped) {
        setFailure(stopped);
        return;
      }
      await client.mutate({
        mutation: SUBMIT_DOCUMENT,
        variables: { applicationId: app.id, notes: notes.trim() || null },
      });
      events.emit("devportal.app.submitted", { appId: app.id });
      await refetch();
    } catch (thrown) {
      setFailure(getDevportalErrorMessage(thrown));
    } finally {
      setBusy(false);
    }
  };
  const unlist = async () => {
    setConfirming(false);
    setBusy(true);
    setFailure(null);
    try {
      await client.mutate({
        mutation: UNLIST_DOCUMENT,
        variables: { productId: submission.productId },
      });
      setUnlisted(true);
    } catch (thrown) {
      setFailure(getDevportalErrorMessage(thrown));
    } finally {
      setBusy(false);
    }
  };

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
      <StandaloneConfirmDialog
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
