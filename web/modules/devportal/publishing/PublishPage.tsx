/*
 * Shows how ready an application is for the store and lets the developer submit it for review. The
 * application, its versions and its webhooks come from one query; the answer is narrowed into the
 * checklist's own shape, and the resulting items drive both the list and the submit button.
 * Submitting goes through a confirmation dialog, then the mutation, then an event for other
 * modules, and ends on the store submission page. A failed mutation leaves the person here with
 * the error shown.
 */
import {
  registerBreadcrumbLabel,
  unregisterBreadcrumbLabel,
  useGuardedTr,
  useModuleEvents,
} from "@web/shell";
import { Button, cn, DevportalConfirmDialog, InlineAlert } from "@web/ui";
import { AlertTriangleIcon, CheckCircle2Icon, CircleIcon, XCircleIcon } from "lucide-react";
import { useEffect, useState } from "react";
import { useParams } from "react-router";
import { TabErrorPanel, TabLoadingPanel } from "../applications/TabPanels.tsx";
import { DevportalPageLayout } from "../components/DevportalPageLayout.tsx";
import { getDevportalErrorMessage } from "../data/devportalErrors.ts";
import { SUBMIT_DOCUMENT } from "../data/publishDocuments.ts";
import { usePublishPageQuery } from "../data/publishHooks.ts";
import { usePortalCalls } from "../data/usePortalCalls.ts";
import { useDevportal } from "../frame/devportalContext.ts";
import { underBase } from "../frame/devportalPaths.ts";
import { type ChecklistApp, type ChecklistStatus, publishChecklist } from "./publishChecklist.ts";
import { ALREADY_SUBMITTED } from "./storeSubmission.ts";

/**
 * Version statuses are compared in lower case here, unlike the application statuses such as DRAFT
 * that the checklist compares.
 */
const PUBLISHED_BY_DEVELOPER = new Set(["published", "pending_review"]);

/**
 * Typed over the full status union, so a new checklist status does not compile until it is given
 * an icon and a colour.
 */
const MARKS: Record<ChecklistStatus, [typeof CircleIcon, string]> = {
  passed: [CheckCircle2Icon, "text-success"],
  failed: [XCircleIcon, "text-danger"],
  warning: [AlertTriangleIcon, "text-warning"],
};

/**
 * Turns null, an empty string or a value of another type into undefined, the form ChecklistApp
 * uses for a missing field. Text made only of spaces passes through here and is rejected later by
 * the checklist's own trim.
 */
const textOrAbsent = (value: unknown) => (typeof value === "string" && value ? value : undefined);

export function PublishPage() {
  const tr = useGuardedTr();
  const events = useModuleEvents();
  const { appId = "" } = useParams();
  const { navigate, basePath } = useDevportal();
  const calls = usePortalCalls();
  // Without an id in the route the query is skipped, so nothing is loading and there is no data,
  // and the page ends at "Application not found".
  const { data, loading, error } = usePublishPageQuery({
    variables: { id: appId },
    skip: !appId,
    fetchPolicy: "cache-and-network",
  });
  const [confirming, setConfirming] = useState(false);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // Stays null until the answer holds a text name, which keeps the effect below from registering a
  // label too early.
  const name = typeof data?.application?.name === "string" ? data.application.name : null;
  // Replaces the id in the breadcrumb with the application's name, and withdraws it when the id or
  // name changes or the page unmounts. It stands above the early returns because hooks must run in
  // the same order on each render.
  useEffect(() => {
    if (!name) return;
    registerBreadcrumbLabel(appId, name);
    return () => unregisterBreadcrumbLabel(appId);
  }, [appId, name]);

  // Data that is already cached stays on screen during a background fetch, and also when that
  // fetch fails.
  if (loading && !data) return <TabLoadingPanel />;
  if (error && !data) return <TabErrorPanel message={getDevportalErrorMessage(error)} />;
  const answer = data?.application;
  if (!answer)
    return (
      <DevportalPageLayout title={tr("devportal.applicationNotFound", "Application not found")} />
    );
  // Narrows the loosely typed answer field by field. Required texts become strings, with "" for
  // null; optional ones go through textOrAbsent. The `appId` property is the linked OAuth client,
  // not the route's `appId`, which corresponds to `id` here.
  const app: ChecklistApp = {
    id: String(answer.id),
    name: String(answer.name ?? ""),
    shortDescription: textOrAbsent(answer.shortDescription),
    category: textOrAbsent(answer.category),
    privacyPolicyUrl: textOrAbsent(answer.privacyPolicyUrl),
    termsOfServiceUrl: textOrAbsent(answer.termsOfServiceUrl),
    iconUrl: textOrAbsent(answer.iconUrl),
    screenshots: Array.isArray(answer.screenshots) ? (answer.screenshots as string[]) : [],
    appType: String(answer.appType ?? ""),
    documentationUrl: textOrAbsent(answer.documentationUrl),
    websiteUrl: textOrAbsent(answer.websiteUrl),
    status: String(answer.status ?? ""),
    oauthAuthUrl: textOrAbsent(answer.oauthAuthUrl),
    oauthTokenUrl: textOrAbsent(answer.oauthTokenUrl),
    appId: textOrAbsent(answer.appId),
  };
  // A version the developer published counts while it waits for the platform's review too.
  const publishedVersions = (answer.versions?.edges ?? []).filter((edge) =>
    PUBLISHED_BY_DEVELOPER.has(edge.node.status),
  ).length;
  // Webhooks are counted by number alone, and a missing answer counts as zero.
  const items = publishChecklist(app, { publishedVersions, webhooks: data?.webhooks.length ?? 0 });
  // Warnings do not block. A missing icon leaves the button enabled, a missing category disables
  // it, and an application whose status is in ALREADY_SUBMITTED is blocked even if all its items
  // pass.
  const blocked =
    items.some((item) => item.status === "failed") || ALREADY_SUBMITTED.has(app.status);

  // Closes the dialog first, so that progress and errors show on the page behind it. The event and
  // the navigation come after the awaited mutation, so a rejected one reaches neither, and
  // `finally` enables the button again.
  const submit = async () => {
    setConfirming(false);
    setBusy(true);
    setFailure(null);
    try {
      await calls.mutate({ mutation: SUBMIT_DOCUMENT, variables: { id: app.id } });
      events.emit("devportal.app.submitted", { appId: app.id });
      navigate(underBase(basePath, `apps/${app.id}/store-submission`));
    } catch (thrown) {
      setFailure(getDevportalErrorMessage(thrown));
    } finally {
      setBusy(false);
    }
  };

  return (
    <DevportalPageLayout
      title={tr("devportal.publish.title", "Publish to the store")}
      description={app.name}
      actions={
        <Button disabled={blocked || busy} onClick={() => setConfirming(true)}>
          {tr("devportal.publish.submit", "Submit for review")}
        </Button>
      }
    >
      <div className="flex max-w-3xl flex-col gap-4">
        {failure ? <InlineAlert variant="error">{failure}</InlineAlert> : null}
        <ul
          data-testid="publish-checklist"
          className="flex flex-col divide-y divide-border-subtle rounded-card border border-border-subtle"
        >
          {items.map((item) => {
            // The fallback draws a neutral circle for a status that has no mark, where
            // destructuring undefined would throw.
            const [Mark, colour] = MARKS[item.status] ?? [CircleIcon, "text-fg-muted"];
            return (
              <li
                key={item.id}
                data-item={item.id}
                data-status={item.status}
                className="flex items-start gap-3 p-3"
              >
                <Mark aria-hidden="true" className={cn("mt-0.5 size-5 shrink-0", colour)} />
                <div className="flex min-w-0 flex-1 flex-col gap-0.5">
                  <span className="text-sm font-medium text-fg-default">{tr(...item.label)}</span>
                  <span className="text-xs text-fg-muted">{tr(...item.description)}</span>
                </div>
                {item.actionPath && item.status !== "passed" ? (
                  <Button
                    variant="link"
                    size="sm"
                    onClick={() => navigate(underBase(basePath, item.actionPath ?? ""))}
                  >
                    {item.actionLabel}
                  </Button>
                ) : null}
              </li>
            );
          })}
        </ul>
      </div>
      <DevportalConfirmDialog
        open={confirming}
        onOpenChange={setConfirming}
        title={tr("devportal.publish.confirmTitle", "Submit for review?")}
        description={tr(
          "devportal.publish.confirm",
          "The platform's reviewers look at your listing before it goes live.",
        )}
        confirmLabel={tr("devportal.publish.submit", "Submit for review")}
        cancelLabel={tr("devportal.cancel", "Cancel")}
        onConfirm={() => void submit()}
      />
    </DevportalPageLayout>
  );
}
