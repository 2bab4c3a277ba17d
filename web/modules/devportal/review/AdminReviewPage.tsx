/*
 * Runs the moderation queue: it loads submitted applications and applications with pending
 * versions, and lets a reviewer approve or reject them. Both kinds of decision pass through one
 * path that marks the item busy, sends the mutation, reports the outcome and fetches the affected
 * list again. The cards receive ready-made decision props and hold their own notes and open state,
 * while this page owns the busy sets, the messages and the latest versions loaded per application.
 * A card's first opening triggers that load, and its result comes back to the card as a prop.
 */
import type { ApolloError } from "@apollo/client";
import { DevportalPermission } from "@common";
import { useGuardedTr } from "@web/shell";
import { Button, InlineAlert, Input, Spinner } from "@web/ui";
import type { DocumentNode } from "graphql";
import { AlertCircleIcon, RefreshCwIcon } from "lucide-react";
import { type ReactNode, useRef, useState } from "react";
import { DevportalPermissionGuard } from "../access/DevportalPermissionGuard.tsx";
import { useDevportalPermission } from "../access/useDevportalPermission.ts";
import { DevportalPageLayout, DevportalSection } from "../components/DevportalPageLayout.tsx";
import { EmptyState } from "../components/EmptyState.tsx";
import { getDevportalErrorMessage } from "../data/devportalErrors.ts";
import {
  APPROVE_APPLICATION_DOCUMENT,
  APPROVE_VERSION_DOCUMENT,
  REJECT_APPLICATION_DOCUMENT,
  REJECT_VERSION_DOCUMENT,
  REVIEW_APPLICATION_DOCUMENT,
} from "../data/reviewDocuments.ts";
import {
  useApplicationsWithPendingVersionsQuery,
  useSubmittedApplicationsQuery,
} from "../data/reviewHooks.ts";
import { usePortalCalls } from "../data/usePortalCalls.ts";
import { useDevportal } from "../frame/devportalContext.ts";
import { underBase } from "../frame/devportalPaths.ts";
import { ApplicationReviewCard, type DecisionProps, PendingVersionsCard } from "./ReviewCards.tsx";
import {
  filterSubmissions,
  nodesOf,
  type ReviewVersion,
  type SubmittedApplication,
} from "./reviewRecords.ts";

type Connection<T> = { edges?: { node: T }[] } | null;

/**
 * Copies before deleting, since React skips an update that returns the same Set and other renders
 * may still hold the old one. With a and b busy, finishing a leaves a new set holding b.
 */
const without = (set: ReadonlySet<string>, id: string) => {
  const next = new Set(set);
  next.delete(id);
  return next;
};

function QueueSection({
  title,
  empty,
  children,
}: {
  title: string;
  /**
   * Non-null replaces the children altogether, so the caller decides emptiness and supplies the
   * wording for it.
   */
  empty: { title: string; description: string } | null;
  children: ReactNode;
}) {
  return (
    <DevportalSection title={title}>
      {empty ? (
        <EmptyState illustration="empty-data" title={empty.title} description={empty.description} />
      ) : (
        <div className="space-y-3">{children}</div>
      )}
    </DevportalSection>
  );
}

/** The developer portal's moderation queue of submitted applications and pending versions. */
export function AdminReviewPage() {
  const tr = useGuardedTr();
  const portal = useDevportal();
  const calls = usePortalCalls();
  // Shows cached rows at once and still asks the server, so a reviewer returning to the page does
  // not keep working from an old list. Both lists are limited to 100 entries, which also caps the
  // counts in the summary.
  const submitted = useSubmittedApplicationsQuery({
    variables: { status: "SUBMITTED", limit: 100 },
    fetchPolicy: "cache-and-network",
  });
  const pendingQuery = useApplicationsWithPendingVersionsQuery({
    variables: { limit: 100 },
    fetchPolicy: "cache-and-network",
  });
  // The two rights are read separately, so a reviewer may hold one without the other; the cards
  // disable the matching button.
  const rights = {
    approve: useDevportalPermission(DevportalPermission.APP_APPROVE).allowed,
    reject: useDevportalPermission(DevportalPermission.APP_REJECT).allowed,
  };
  const [search, setSearch] = useState("");
  // Ids are kept in sets, one for applications and one for versions, so several decisions can run
  // at once and each disables just its own item.
  const [appsBusy, setAppsBusy] = useState<ReadonlySet<string>>(new Set());
  const [versionsBusy, setVersionsBusy] = useState<ReadonlySet<string>>(new Set());
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);
  // Keyed by application id. A missing key means no answer has arrived, null means the answer held
  // no version; the card is given null in both cases.
  const [latest, setLatest] = useState<Record<string, ReviewVersion | null>>({});
  // A ref and not state: it must be readable at once in the click handler, and changing it need
  // not render anything.
  const requested = useRef(new Set<string>());

  const title = tr("devportal.appReviewQueue", "App Review Queue");
  const apps = nodesOf(submitted.data?.applications);
  const pending = nodesOf(pendingQuery.data?.applicationsWithPendingVersions);

  // Applies to the first load alone. Once data exists, a later fetch leaves the list in place, so
  // open cards and typed notes are not unmounted. Hooks have to stay above this early return to
  // keep their order between renders.
  if (submitted.loading && !submitted.data)
    return (
      <DevportalPageLayout
        title={title}
        description={tr(
          "devportal.appReviewQueueDescription",
          "Review submitted applications for approval",
        )}
      >
        <Spinner />
      </DevportalPageLayout>
    );
  // A failed refresh with data already loaded does not take this branch; the full-page error is
  // for when there is nothing to show.
  if (submitted.error && !submitted.data)
    return (
      <DevportalPageLayout
        title={title}
        description={tr(
          "devportal.appReviewQueueDescription",
          "Review submitted applications for approval",
        )}
      >
        <div className="flex flex-col items-center gap-3 py-10" role="alert">
          <AlertCircleIcon aria-hidden="true" className="size-8 text-danger" />
          <p>{getDevportalErrorMessage(submitted.error)}</p>
          <Button variant="outline" onClick={() => void submitted.refetch()}>
            {tr("devportal.retry", "Retry")}
          </Button>
        </div>
      </DevportalPageLayout>
    );

  const openApplication = (id: string) => {
    // A card that opened once keeps its answer; reopening loads nothing.
    if (requested.current.has(id)) return;
    // Recorded before the request goes out, so closing and reopening the card while it is still
    // loading does not send a second one.
    requested.current.add(id);
    calls
      .query<{ application: { versions?: Connection<ReviewVersion> } | null }>({
        query: REVIEW_APPLICATION_DOCUMENT,
        variables: { id },
        fetchPolicy: "cache-first",
      })
      .then(
        (answer) => {
          // Takes the first version in the order the query returns; a missing application, missing
          // connection or empty list all end as null.
          const first = nodesOf(answer.data?.application?.versions ?? null)[0] ?? null;
          // Merges into the current record instead of a captured one, because answers for several
          // cards may arrive in any order and must not drop each other.
          setLatest((current) => ({ ...current, [id]: first }));
        },
        () => undefined,
      );
  };

  // Shared path for the four decisions. It handles its own failures, which is why callers can drop
  // the promise with void. The kind picks both the busy set and the list to fetch again; texts
  // holds the success message and then the fallback for a failure without a message.
  const decide = async (
    kind: "app" | "version",
    id: string,
    document: DocumentNode,
    variables: Record<string, unknown>,
    texts: [success: string, fallback: string],
  ) => {
    const mark = kind === "app" ? setAppsBusy : setVersionsBusy;
    mark((current) => new Set(current).add(id));
    // Clears the outcome of an earlier decision so its message is not read as belonging to this
    // one.
    setError(null);
    setSuccess(null);
    try {
      // With this policy GraphQL errors come back in the answer instead of rejecting the promise,
      // so they need the check on the next line. Without it a refused decision would be reported
      // as a success.
      const answer = await calls.mutate({ mutation: document, variables, errorPolicy: "all" });
      // Wraps the errors in the field an ApolloError uses, so the catch block reads refused and
      // failed requests the same way.
      if (answer.errors?.length) throw { graphQLErrors: answer.errors };
      setSuccess(texts[0]);
      // Awaited inside the try so the item stays busy until the new list arrives; otherwise its
      // buttons would be enabled again while the decided item is still on screen.
      await (kind === "app" ? submitted.refetch() : pendingQuery.refetch());
    } catch (failure) {
      setError(getDevportalErrorMessage(failure as ApolloError) || texts[1]);
    } finally {
      // Runs after success and failure alike, so a failed decision can be tried again.
      mark((current) => without(current, id));
    }
  };

  // The texts of each decision: approve success, approve failure, reject success, reject failure.
  const decisionOf = (
    kind: "app" | "version",
    id: string,
    documents: [approve: DocumentNode, reject: DocumentNode, rejectField: "notes" | "reason"],
    texts: [string, string, string, string],
  ): DecisionProps => ({
    tr,
    rights,
    busy: (kind === "app" ? appsBusy : versionsBusy).has(id),
    // Empty notes are left out of the variables entirely instead of being sent as an empty string.
    onApprove: (notes) =>
      void decide(kind, id, documents[0], notes ? { id, notes } : { id }, [texts[0], texts[1]]),
    // Repeats the card's blank check so that no caller can send a rejection without a reason. The
    // trim serves the test alone; the text goes out as typed.
    onReject: (notes) => {
      if (!notes.trim()) return;
      // The third entry of documents names the variable: an application rejection sends { id,
      // notes }, a version rejection sends { id, reason }.
      void decide(kind, id, documents[1], { id, [documents[2]]: notes }, [texts[2], texts[3]]);
    },
  });
  const appDecision = (app: SubmittedApplication) =>
    decisionOf(
      "app",
      app.id,
      [APPROVE_APPLICATION_DOCUMENT, REJECT_APPLICATION_DOCUMENT, "notes"],
      [
        tr("devportal.applicationApprovedSuccess", "Application approved successfully."),
        tr("devportal.failedToApproveApplication", "Failed to approve application"),
        tr("devportal.applicationRejected", "Application rejected."),
        tr("devportal.failedToRejectApplication", "Failed to reject application"),
      ],
    );
  // Handed to the pending cards as a function, since one application can have several versions and
  // each needs its own busy flag and id.
  const versionDecision = (version: ReviewVersion) =>
    decisionOf(
      "version",
      version.id,
      [APPROVE_VERSION_DOCUMENT, REJECT_VERSION_DOCUMENT, "reason"],
      [
        tr("devportal.versionApprovedSuccess", "Version approved and published."),
        tr("devportal.failedToApproveVersion", "Failed to approve version"),
        tr("devportal.versionRejectedSuccess", "Version rejected and returned to draft."),
        tr("devportal.failedToRejectVersion", "Failed to reject version"),
      ],
    );

  // Builds the path under the portal's base path, and does nothing when the portal supplies no
  // navigate function.
  const view = (id: string) => portal.navigate?.(underBase(portal.basePath, `apps/${id}`));
  // The search narrows submissions only; the summary count and the version section use the full
  // lists.
  const listed = filterSubmissions(apps, search);
  // Lets a submission warn that the same application also appears in the version section. A set
  // avoids scanning the pending list for every card.
  const pendingIds = new Set(pending.map((app) => app.id));
  const processing = appsBusy.size > 0 || versionsBusy.size > 0;

  return (
    <DevportalPermissionGuard permission={DevportalPermission.REVIEW_MANAGE}>
      <DevportalPageLayout
        title={title}
        description={tr(
          "devportal.appReviewQueueFullDescription",
          "Review submitted applications for approval or rejection",
        )}
        purpose={tr(
          "devportal.appReviewQueuePurpose",
          "The moderation queue for apps developers have submitted to the marketplace. Open each submission to check its listing, permissions, and behaviour against the guidelines, then approve it to go live or reject it with feedback.",
        )}
        actions={
          <Button
            variant="outline"
            onClick={() => {
              // Both lists are fetched again independently, so neither waits for the other.
              void submitted.refetch();
              void pendingQuery.refetch();
            }}
          >
            <RefreshCwIcon aria-hidden="true" className="size-4" />
            {tr("devportal.refresh", "Refresh")}
          </Button>
        }
      >
        <div className="space-y-4">
          <p className="flex flex-wrap items-center gap-3 text-sm" data-testid="review-summary">
            <span>{`${apps.length} ${tr("devportal.pendingReview", "pending review")}`}</span>
            {pending.length > 0 ? (
              <span>{`${pending.length} ${tr("devportal.withPendingVersions", "with pending versions")}`}</span>
            ) : null}
            {processing ? (
              <span className="flex items-center gap-1">
                <Spinner size="sm" />
                {tr("devportal.processing", "Processing...")}
              </span>
            ) : null}
          </p>
          {success ? <InlineAlert variant="success">{success}</InlineAlert> : null}
          {error ? <InlineAlert variant="error">{error}</InlineAlert> : null}
          {apps.length > 0 ? (
            <Input
              type="search"
              aria-label={tr("devportal.searchSubmittedApps", "Search submitted apps...")}
              placeholder={tr("devportal.searchSubmittedApps", "Search submitted apps...")}
              value={search}
              onChange={(event) => setSearch(event.target.value)}
            />
          ) : null}
          <QueueSection
            title={tr("devportal.newAppSubmissions", "New App Submissions")}
            empty={
              listed.length === 0
                ? {
                    title: tr("devportal.noAppsPendingReview", "No apps pending review"),
                    description: search.trim()
                      ? tr("devportal.noAppsMatchSearch", "No apps match your search")
                      : tr(
                          "devportal.allApplicationsReviewed",
                          "All submitted applications have been reviewed",
                        ),
                  }
                : null
            }
          >
            {listed.map((app) => (
              <ApplicationReviewCard
                key={app.id}
                tr={tr}
                app={app}
                hasPendingVersion={pendingIds.has(app.id)}
                latest={latest[app.id] ?? null}
                onOpen={() => openApplication(app.id)}
                onView={() => view(app.id)}
                decision={appDecision(app)}
              />
            ))}
          </QueueSection>
          <QueueSection
            title={tr("devportal.versionUpdates", "Version Updates (Published Apps)")}
            empty={
              pending.length === 0
                ? {
                    title: tr("devportal.noPendingVersions", "No pending version updates"),
                    description: tr(
                      "devportal.allVersionsReviewed",
                      "All version updates from published apps have been reviewed",
                    ),
                  }
                : null
            }
          >
            {pending.map((app) => (
              <PendingVersionsCard
                key={app.id}
                tr={tr}
                app={app}
                onView={() => view(app.id)}
                decisionFor={versionDecision}
              />
            ))}
          </QueueSection>
        </div>
      </DevportalPageLayout>
    </DevportalPermissionGuard>
  );
}
