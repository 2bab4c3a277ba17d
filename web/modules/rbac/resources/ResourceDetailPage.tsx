/*
 * Shows one registered resource with its facts, metadata, visibility rules and tags, and lets a
 * manager deactivate it. The id from the route loads the resource, whose identifier and type then
 * select the visibility rules. Deactivation first asks through the native confirm and falls back
 * to the page's own dialog when that gives no answer; both ways end in the same function. That
 * function runs the mutation, reads the resource again, and reports the outcome as a toast and an
 * event. Once the resource is inactive, the deactivate button is gone.
 */
import { hapticImpact, nativeConfirm } from "@web/native-shell";
import { RbacLoadingState, useRbacTr } from "@web/shared";
import { LocalToastList } from "@web/shell";
import {
  Badge,
  Button,
  formatDateTime,
  IllustratedEmptyState,
  ListStates,
  PanelCard,
  PrimaryActionMenu,
  PurposeNote,
  StandaloneConfirmDialog,
} from "@web/ui";
import { ArrowLeft, Ban } from "lucide-react";
import { type ReactNode, useState } from "react";
import { useParams } from "react-router";
import { AccessDenied } from "../frame/AccessDenied.tsx";
import { useRbacCapabilities } from "../frame/useRbacCapabilities.ts";
import { useRbacContext } from "../frame/useRbacContext.ts";
import { useRbacNavigate } from "../frame/useRbacNavigate.ts";
import { RbacQueryFailure } from "../roles/RbacQueryFailure.tsx";
import { useRbacFeedback } from "../roles/useRbacFeedback.ts";
import { RbacTagChips } from "../tags/RbacTagChips.tsx";
import { RbacTagEntityType } from "../tags/RbacTagEntityType.ts";
import { useVisibilityRules } from "../visibility/useVisibilityRules.ts";
import { VisibilityRuleList } from "../visibility/VisibilityRuleList.tsx";
import { resourceDetailPath } from "./resourceListFilter.ts";
import { useResource, useResourceMutations } from "./useResources.ts";

/**
 * One label and value pair. It renders dt and dd, so it belongs inside a dl; long ids may break at
 * any character to stay within their column.
 */
function Fact({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="min-w-0">
      <dt className="text-sm text-fg-muted">{label}</dt>
      <dd className="break-all text-sm font-medium">{children}</dd>
    </div>
  );
}

export function ResourceDetailPage() {
  const t = useRbacTr();
  // The fallback keeps the id a string for the hooks when the route has no such parameter.
  const { resourceId = "" } = useParams();
  const { workspaceId } = useRbacContext();
  const { canViewResources, canManageResources } = useRbacCapabilities();
  const { go } = useRbacNavigate();
  const { resource, loading, error, refetch } = useResource(resourceId);
  const { deactivateResource, loading: deactivating } = useResourceMutations();
  // Hooks can't wait for the early returns below, so this one also runs before the resource is
  // there, with identifier and type undefined. Once the resource arrives, the next render passes
  // the real values.
  const visibility = useVisibilityRules(resource?.identifier, resource?.resourceType, workspaceId);
  const { toast, emit, notify } = useRbacFeedback("ResourceDetailPage");
  // Belongs to the page's own dialog only; the native confirm never touches it.
  const [confirming, setConfirming] = useState(false);

  // The order of these checks matters: missing permission hides everything else, and an error wins
  // over a resource that is already loaded.
  if (!canViewResources) return <AccessDenied />;
  if (error) return <RbacQueryFailure error={error} onRetry={() => void refetch()} />;
  // A refetch with a resource at hand doesn't fall back to the spinner. If it did, the open dialog
  // would disappear in the middle of a deactivation.
  if (loading && !resource) return <RbacLoadingState />;
  // Built once because both the not-found view and the full page show it.
  const back = (
    <Button variant="ghost" onClick={() => go("/resources")}>
      <ArrowLeft aria-hidden="true" />
      {t("rbac.resources.detail.back", "Back to Resources")}
    </Button>
  );
  // No error, no load running and still nothing: the id matches no resource. Below this point the
  // resource is known to exist.
  if (!resource) {
    return (
      <IllustratedEmptyState
        illustration="empty-search"
        title={t("rbac.resources.detail.notFound", "Resource not found")}
        action={back}
      />
    );
  }

  // Called by either confirmation. It handles its own failures, so callers needn't catch anything.
  const runDeactivate = async () => {
    try {
      await deactivateResource({ variables: { id: resource.id } });
      // Awaited so that the success toast appears only after the page has asked for the new state,
      // which turns the badge to Inactive and removes the button. A rejection here ends in the
      // catch like a failed mutation, with the error toast and the failure event.
      await refetch();
      notify("success", t("rbac.resources.detail.toasts.deactivated", "Resource deactivated."));
      // Sent only after both the mutation and the refetch have gone through, so a listener never
      // gets this event and the failure event for the same run.
      emit("rbac.resource.updated", { action: "deactivate", resourceId: resource.id });
    } catch {
      notify(
        "error",
        t(
          "rbac.resources.detail.toasts.deactivateFailed",
          "Failed to deactivate resource. Please try again.",
        ),
      );
      emit("rbac.api.failed", {
        page: "resource-detail",
        operation: "DeactivateResource",
        resourceId: resource.id,
      });
    }
    // Runs after success and failure alike. When the native confirm was used the flag is already
    // false and nothing changes.
    setConfirming(false);
  };

  // Title, message and button label are worked out once, so the native confirm and the page's
  // dialog ask the same question.
  const confirmTitle = t("rbac.resources.detail.confirm.title", "Deactivate resource");
  // The name fills the placeholder; a resource without one, or with an empty one, is shown by its
  // identifier, such as "doc-1".
  const confirmMessage = t(
    "rbac.resources.detail.confirm.message",
    'Deactivate "{name}"? Rules on it stop applying until it is registered again.',
    { name: resource.name || resource.identifier },
  );
  const deactivateLabel = t("rbac.resources.detail.actions.deactivate", "Deactivate");
  // Decides which dialog asks the question. True deactivates at once, false does nothing, and null
  // opens the page's dialog.
  const askDeactivate = async () => {
    // Not awaited, so the vibration can't delay the question.
    void hapticImpact();
    const answer = await nativeConfirm({
      title: confirmTitle,
      message: confirmMessage,
      okButtonTitle: deactivateLabel,
    });
    // Null has to be told apart from false: a plain falsy check would open the second dialog for a
    // user who has just declined the first.
    if (answer === null) setConfirming(true);
    else if (answer) await runDeactivate();
  };

  // The visibility card reports its own loading and failure, so trouble with the rules leaves the
  // rest of the page usable. Its ListStates is told that nothing is loading; a load in progress
  // shows as the text of the empty state instead, until the first rules arrive. Metadata is
  // printed as indented JSON text, which React escapes. In the parent link, the fallback to an
  // empty string is there for the type checker, which forgets inside the click handler that the id
  // was just tested.
  return (
    <div className="space-y-6" data-testid="rbac-resource-detail">
      {back}
      <header className="flex flex-wrap items-start justify-between gap-4">
        <div className="min-w-0 space-y-1">
          <h1 className="flex flex-wrap items-center gap-2 break-all text-2xl font-semibold text-fg-default">
            {resource.name || resource.identifier}
            {resource.isActive ? (
              <Badge variant="success">{t("rbac.resources.status.active", "Active")}</Badge>
            ) : (
              <Badge variant="secondary">{t("rbac.resources.status.inactive", "Inactive")}</Badge>
            )}
          </h1>
          <p className="text-fg-muted">
            <Badge variant="info">{resource.resourceType}</Badge>
          </p>
        </div>
        {canManageResources && resource.isActive ? (
          <PrimaryActionMenu
            primary={{
              label: deactivateLabel,
              icon: <Ban aria-hidden="true" />,
              disabled: deactivating,
              // The menu gets no promise to wait for; while the mutation runs, the disabled flag
              // above is what blocks a second click.
              onSelect: () => void askDeactivate(),
            }}
            actions={[]}
          />
        ) : null}
      </header>
      <PurposeNote>
        {t(
          "rbac.resources.detail.purpose",
          "A registered resource: where it sits in the hierarchy, the visibility rules on it and its tags.",
        )}
      </PurposeNote>
      <div className="grid gap-4 lg:grid-cols-2">
        <PanelCard className="space-y-4">
          <h2 className="font-semibold">{t("rbac.resources.detail.details", "Details")}</h2>
          <dl className="grid gap-3 sm:grid-cols-2">
            <Fact label={t("rbac.resources.detail.identifier", "Identifier")}>
              <code className="font-mono">{resource.identifier}</code>
            </Fact>
            <Fact label={t("rbac.resources.detail.owner", "Owner")}>
              {resource.ownerId ? `${resource.ownerId} (${resource.ownerType ?? "-"})` : "-"}
            </Fact>
            <Fact label={t("rbac.resources.detail.parent", "Parent")}>
              {resource.parentResourceId ? (
                <button
                  type="button"
                  className="text-link hover:underline"
                  onClick={() => go(resourceDetailPath(resource.parentResourceId ?? ""))}
                >
                  {resource.parentResourceId}
                </button>
              ) : (
                t("rbac.resources.detail.noParent", "None (top level)")
              )}
            </Fact>
            <Fact label={t("rbac.resources.detail.created", "Created")}>
              {formatDateTime(resource.createdAt)}
            </Fact>
            <Fact label={t("rbac.resources.detail.updated", "Updated")}>
              {formatDateTime(resource.updatedAt)}
            </Fact>
          </dl>
          {resource.metadata ? (
            <div>
              <h3 className="text-sm text-fg-muted">
                {t("rbac.resources.detail.metadata", "Metadata")}
              </h3>
              <pre className="mt-1 max-h-64 overflow-auto rounded-md bg-bg-sunken p-3 font-mono text-xs">
                {JSON.stringify(resource.metadata, null, 2)}
              </pre>
            </div>
          ) : null}
        </PanelCard>
        <PanelCard className="space-y-3">
          <div className="flex items-center justify-between gap-2">
            <h2 className="font-semibold">
              {t("rbac.resources.detail.visibility", "Visibility rules")}
            </h2>
            <Button variant="outline" size="sm" onClick={() => go("/visibility")}>
              {t("rbac.resources.detail.manageVisibility", "Manage visibility")}
            </Button>
          </div>
          <ListStates
            loading={false}
            error={visibility.error}
            errorState={
              <p className="text-sm text-danger">
                {t("rbac.resources.detail.visibilityFailed", "Failed to load visibility rules")}
              </p>
            }
            empty={visibility.rules.length === 0}
            emptyState={
              <p className="text-sm text-fg-muted">
                {visibility.loading
                  ? t("rbac.common.loading", "Loading...")
                  : t(
                      "rbac.resources.detail.noVisibility",
                      "No visibility rules on this resource.",
                    )}
              </p>
            }
          >
            <VisibilityRuleList rules={visibility.rules} />
          </ListStates>
        </PanelCard>
      </div>
      <PanelCard>
        <RbacTagChips
          entityType={RbacTagEntityType.resource}
          entityId={resource.id}
          canManage={canManageResources}
        />
      </PanelCard>
      <StandaloneConfirmDialog
        open={confirming}
        onOpenChange={(open) => {
          // Only closing is handled, because the page opens the dialog itself through
          // askDeactivate.
          if (!open) setConfirming(false);
        }}
        onConfirm={runDeactivate}
        title={confirmTitle}
        description={confirmMessage}
        confirmLabel={deactivateLabel}
        cancelLabel={t("rbac.common.cancel", "Cancel")}
        variant="destructive"
        loading={deactivating}
      />
      <LocalToastList toasts={toast.toasts} onClose={toast.removeToast} />
    </div>
  );
}
