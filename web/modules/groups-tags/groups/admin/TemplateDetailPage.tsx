/*
 * Shows one template, picked by the route's `templateId`, and lets a permitted user turn it into a
 * group. Data flows from the query through the loading, error and not-found returns, so the main
 * markup can rely on a template being present. Creation is one async function shared by the header
 * button and the first next step: it asks for a name, calls the template actions, reports the
 * outcome and moves to the new group. The `creating` flag covers only the time between the name
 * being given and the request settling.
 */
import { useQuery } from "@apollo/client";
import { useGatewayClient } from "@web/gateway";
import { joinModulePath } from "@web/shell";
import {
  Badge,
  Button,
  IllustratedEmptyState,
  NextStepsCard,
  PanelCard,
  PurposeNote,
  SurfaceCard,
} from "@web/ui";
import { ArrowLeftIcon, Loader2Icon } from "lucide-react";
import { useState } from "react";
import { useParams } from "react-router";
import { GET_GROUP_TEMPLATE_DOCUMENT } from "../data/groupDocuments.ts";
import type { GroupTemplate } from "../data/groupRecords.ts";
import { ServerError } from "../data/ServerError.tsx";
import { useGroupPermissions, useGroups, useGroupsNavigate } from "../frame/GroupsContext.ts";
import { useGroupsTr } from "../frame/useGroupsTr.ts";
import { notifyGroupOutcome } from "../shared/groupFeedback.ts";
import { LoadingSpinner } from "../shared/LoadingSpinner.tsx";
import { templateConfigRows } from "./templateConfigRows.ts";
import { useGroupTemplateActions } from "./useGroupTemplateActions.ts";

/** One template's configuration, and a group made from it in one step. */
export function TemplateDetailPage() {
  const tr = useGroupsTr();
  // The router types this as possibly undefined, which is why both the query and the create
  // function check for it.
  const { templateId } = useParams();
  const client = useGatewayClient("workspace");
  const { basePath } = useGroups();
  const navigate = useGroupsNavigate();
  const { canCreateGroup } = useGroupPermissions();
  const actions = useGroupTemplateActions();
  // Disables the "Use Template" button and shows its spinner, so a second click there cannot start
  // another group while one is being made.
  const [creating, setCreating] = useState(false);
  // Without an id the query is skipped: it then reports neither loading nor data, and the page
  // falls through to the not-found state.
  const query = useQuery<{ groupTemplate?: GroupTemplate | null }>(GET_GROUP_TEMPLATE_DOCUMENT, {
    client,
    variables: { id: templateId },
    skip: !templateId,
    fetchPolicy: "cache-and-network",
  });
  const base = basePath || "/";
  // Used by the back link, the not-found button and the last next step, so all three lead to the
  // same list.
  const listPath = joinModulePath(base, "templates");
  const backLabel = tr("groups.templates.detail.back", "Back to Templates");

  // Hooks must run in the same order on every render, so the early returns start only after the
  // last of them.
  if (query.loading && !query.data) return <LoadingSpinner size="lg" />;
  // An error alone is not enough to leave the page; a template already held from the cache stays
  // visible, and the retry is offered only when there is none.
  if (query.error && !query.data)
    return <ServerError error={query.error} onRetry={() => void query.refetch()} />;
  const template = query.data?.groupTemplate;
  // Covers a skipped query as well as an answer whose `groupTemplate` is null, for instance for an
  // id that matches nothing.
  if (!template) {
    return (
      <IllustratedEmptyState
        illustration="empty-files"
        title={tr("groups.create.templateNotFound", "Template not found")}
        description={tr(
          "groups.create.templateNotFoundDescription",
          "This template may have been removed. Start from scratch or pick another template.",
        )}
        action={
          <Button type="button" onClick={() => navigate(listPath)}>
            {backLabel}
          </Button>
        }
      />
    );
  }

  // Checks the permission again although the controls are already hidden without it, so the
  // function holds its own rule whoever calls it. The `templateId` test also narrows the type to a
  // string for the call below.
  const createGroupFromTemplate = async () => {
    if (!canCreateGroup || !templateId) return;
    // Asked before `creating` is set, so the button does not spin while the user is still typing.
    // A cancelled or empty answer ends here with nothing sent and no message.
    const name = await actions.askGroupName();
    if (!name) return;
    setCreating(true);
    try {
      const created = await actions.createFromTemplate(templateId, name);
      // An empty result without an exception is passed over quietly: no message and no navigation,
      // and the user stays on the template.
      if (created) {
        notifyGroupOutcome(
          "success",
          tr("groups.templates.toast.created", 'Group "{{name}}" created from template', {
            name: created.name,
          }),
        );
        // The new group's id comes from the server's answer, so navigation has to wait for it.
        navigate(joinModulePath(base, `${created.id}/overview`));
      }
    } catch {
      // The user stays on this page after a failure and can try again, since the `finally` below
      // enables the button once more.
      notifyGroupOutcome(
        "error",
        tr("groups.templates.toast.createFailed", "Failed to create group from template"),
      );
    } finally {
      // Runs after success, an empty result and a failure alike; without it, an error would leave
      // the button disabled.
      setCreating(false);
    }
  };

  // The create step is spread in only with the permission, so other users get a list of two steps
  // instead of three. The review step's `href` must match the `id` of the configuration card
  // further down, or the link leads nowhere. `done` is fixed at false because the page does not
  // track progress.
  const steps = [
    ...(canCreateGroup
      ? [
          {
            id: "use-template",
            label: tr(
              "groups.templates.detail.steps.create.label",
              "Create a group from this template",
            ),
            description: tr(
              "groups.templates.detail.steps.create.description",
              "Spin up a new group pre-configured with these settings, then invite members.",
            ),
            onClick: () => void createGroupFromTemplate(),
            done: false,
          },
        ]
      : []),
    {
      id: "review-config",
      label: tr("groups.templates.detail.steps.review.label", "Review the configuration"),
      description: tr(
        "groups.templates.detail.steps.review.description",
        "Check the visibility, membership and nesting rules above so the new group behaves as expected.",
      ),
      href: "#template-configuration",
      done: false,
    },
    {
      id: "browse-templates",
      label: tr("groups.templates.detail.steps.browse.label", "Compare other templates"),
      description: tr(
        "groups.templates.detail.steps.browse.description",
        "Not quite right? Browse the full template library for a better fit.",
      ),
      onClick: () => navigate(listPath),
      done: false,
    },
  ];

  // Empty text fields need `||` here: an empty icon or description then gets its fallback, and an
  // empty category shows no badge. The configuration rows use their translated label as the React
  // key, so two rows must not share a label.
  return (
    <div className="flex flex-col gap-4 p-6" data-testid="group-template-detail">
      <Button
        type="button"
        variant="link"
        className="self-start px-0"
        onClick={() => navigate(listPath)}
      >
        <ArrowLeftIcon aria-hidden="true" className="size-4" />
        {backLabel}
      </Button>
      <PurposeNote>
        {tr(
          "groups.templates.detail.purpose",
          'This is a reusable blueprint for new groups. Everything below — group type, visibility, membership and nesting rules — is pre-filled for you; click "Use Template" to create a real group from it in one step, then customize the details for your team.',
        )}
      </PurposeNote>
      <PanelCard className="flex flex-wrap items-start gap-4">
        <span aria-hidden="true" className="text-5xl">
          {template.icon || "📋"}
        </span>
        <div className="flex min-w-0 flex-1 flex-col gap-2">
          <div className="flex flex-wrap items-center gap-2">
            <h1 className="text-2xl font-semibold">{template.name}</h1>
            {template.isSystem && (
              <Badge variant="secondary">{tr("groups.templates.system", "SYSTEM")}</Badge>
            )}
          </div>
          <p className="text-sm text-fg-muted">
            {template.description ||
              tr("groups.templates.detail.noDescription", "No description provided")}
          </p>
          {template.category && <Badge variant="outline">{template.category}</Badge>}
        </div>
        {canCreateGroup && (
          <Button type="button" disabled={creating} onClick={() => void createGroupFromTemplate()}>
            {creating && <Loader2Icon aria-hidden="true" className="size-4 animate-spin" />}
            {tr("groups.templates.detail.useTemplate", "Use Template")}
          </Button>
        )}
      </PanelCard>
      <SurfaceCard id="template-configuration" treatment="plain">
        <h2 className="mb-3 font-semibold">
          {tr("groups.templates.detail.configuration", "Template Configuration")}
        </h2>
        <dl className="grid gap-3 md:grid-cols-2">
          {templateConfigRows(tr, template).map(([label, value]) => (
            <div key={label}>
              <dt className="text-xs text-fg-muted">{label}</dt>
              <dd className="text-sm">{value}</dd>
            </div>
          ))}
        </dl>
      </SurfaceCard>
      <NextStepsCard storageKey="groups-template-detail" steps={steps} />
    </div>
  );
}
