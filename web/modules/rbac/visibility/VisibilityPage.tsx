/*
 * Lets a user name a resource, see its visibility rules and, with the manage capability, add or
 * remove them. Typed input stays a draft until the first form is submitted; only then does `shown`
 * change, and `shown` together with the workspace drives the rules query. Adding and removing go
 * through mutations that refetch that query by name, so the page never edits the list itself. Each
 * outcome is reported twice, as a toast for the user and as an event for other code.
 */
import { RbacLoadingState, useRbacTr } from "@web/shared";
import { LocalToastList } from "@web/shell";
import { Button, cn, Input, Label, PanelCard, PurposeNote, StandaloneConfirmDialog } from "@web/ui";
import { Plus, Search } from "lucide-react";
import { type FormEvent, useId, useState } from "react";
import { AccessDenied } from "../frame/AccessDenied.tsx";
import { useRbacCapabilities } from "../frame/useRbacCapabilities.ts";
import { useRbacContext } from "../frame/useRbacContext.ts";
import { useResourceTypes } from "../resources/useResources.ts";
import { selectClass } from "../roles/ActionDefinitionSelect.tsx";
import { RbacQueryFailure } from "../roles/RbacQueryFailure.tsx";
import { useRbacFeedback } from "../roles/useRbacFeedback.ts";
import { useVisibilityRuleMutations } from "./useVisibilityRuleMutations.ts";
import { useVisibilityRules } from "./useVisibilityRules.ts";
import { VisibilityRuleList } from "./VisibilityRuleList.tsx";
import { VISIBILITY_TYPES, type VisibilityRule, type VisibilityType } from "./visibilityRecords.ts";

/**
 * The resource as submitted, kept apart from the input fields so that typing does not start a
 * query.
 */
type ResourceRef = { identifier: string; type: string };

/** Public and private rules name nobody; the other kinds name the group, role or principal. */
const takesPrincipal = (type: VisibilityType) => type !== "PUBLIC" && type !== "PRIVATE";

export function VisibilityPage() {
  const t = useRbacTr();
  // Prefix for the field ids, tying each label to its control without clashing with another
  // instance on the page.
  const ids = useId();
  const { workspaceId } = useRbacContext();
  const { canViewVisibility, canManageVisibility } = useRbacCapabilities();
  const { resourceTypes } = useResourceTypes();
  const [identifier, setIdentifier] = useState("");
  const [type, setType] = useState("");
  // Null until the first valid submit; until then the query is skipped and the add form is hidden.
  const [shown, setShown] = useState<ResourceRef | null>(null);
  const [kind, setKind] = useState<VisibilityType>("PUBLIC");
  // Survives a change of `kind`, even when its field is hidden, so `addRule` must check the kind
  // before using it.
  const [principal, setPrincipal] = useState("");
  // Holds the rule awaiting confirmation and doubles as the dialog's open state: null means
  // closed.
  const [pendingRemove, setPendingRemove] = useState<VisibilityRule | null>(null);
  const { rules, loading, error, refetch } = useVisibilityRules(
    shown?.identifier,
    shown?.type,
    workspaceId,
  );
  // `saving` covers both mutations, so an add in progress also disables the remove buttons, and
  // the other way round.
  const {
    createVisibilityRule,
    removeVisibilityRule,
    loading: saving,
  } = useVisibilityRuleMutations();
  const { toast, emit, notify } = useRbacFeedback("VisibilityPage");

  // Must stay below the hooks, since React needs them called in the same order on every render.
  // Nothing is queried for a denied user, because `shown` can only be set through the form
  // rendered further down.
  if (!canViewVisibility) return <AccessDenied />;

  const showRules = (event: FormEvent) => {
    event.preventDefault();
    // ` doc-1 ` is looked up as `doc-1`; an identifier of spaces alone becomes empty and leaves
    // `shown` as it was.
    const trimmed = identifier.trim();
    if (trimmed && type) setShown({ identifier: trimmed, type });
  };

  // Maps the page's short names to the field names that the mutation input and the events share.
  const resourceIds = (resource: ResourceRef) => ({
    resourceIdentifier: resource.identifier,
    resourceType: resource.type,
  });

  // Adds a rule to the resource in `shown`, not to whatever the identifier field holds now. The
  // two differ once the user edits the field without submitting it.
  const addRule = async (event: FormEvent) => {
    event.preventDefault();
    if (!shown || !workspaceId) return;
    // Drops a principal left over from another kind: with `g-1` typed under GROUP and the kind
    // then switched to PUBLIC, this gives an empty string and the input carries no `principalId`.
    const principalId = takesPrincipal(kind) ? principal.trim() : "";
    try {
      const answer = await createVisibilityRule({
        variables: {
          input: {
            scopeId: workspaceId,
            ...resourceIds(shown),
            visibilityType: kind,
            ...(principalId ? { principalId } : {}),
          },
        },
      });
      // Reached only when the mutation resolved; a rejected call goes to the catch. The refetch is
      // not awaited, so the toast may appear before the new row.
      notify("success", t("rbac.visibility.toasts.added", "Visibility rule added."));
      emit("rbac.resource.updated", {
        action: "visibility-add",
        ...resourceIds(shown),
        ruleId: answer.data?.createVisibilityRule?.id,
      });
      // Cleared on success only, so after a failure the user can submit the same principal again.
      setPrincipal("");
    } catch {
      notify(
        "error",
        t("rbac.visibility.toasts.addFailed", "Failed to add visibility rule. Please try again."),
      );
      emit("rbac.api.failed", {
        page: "visibility",
        operation: "CreateVisibilityRule",
        ...resourceIds(shown),
      });
    }
  };

  // Runs from the confirm dialog. The ids for the events come from the rule itself, so they
  // describe what was removed whatever `shown` holds by then.
  const removeRule = async (rule: VisibilityRule) => {
    const resource = {
      resourceIdentifier: rule.resourceIdentifier,
      resourceType: rule.resourceType,
    };
    try {
      await removeVisibilityRule({ variables: { id: rule.id } });
      notify("success", t("rbac.visibility.toasts.removed", "Visibility rule removed."));
      emit("rbac.resource.updated", { action: "visibility-remove", ...resource, ruleId: rule.id });
    } catch {
      notify(
        "error",
        t(
          "rbac.visibility.toasts.removeFailed",
          "Failed to remove visibility rule. Please try again.",
        ),
      );
      emit("rbac.api.failed", {
        page: "visibility",
        operation: "RemoveVisibilityRule",
        ...resource,
        ruleId: rule.id,
      });
    }
    // Runs after success and failure alike: the dialog stays open, showing its loading state,
    // during the call and then closes, with the toast telling the outcome.
    setPendingRemove(null);
  };

  // Picks one state for the panel, and the order matters: an error comes before the empty list,
  // which would otherwise read as a resource without rules.
  const rulesArea = () => {
    if (!shown) {
      return (
        <p className="text-sm text-fg-muted">
          {t(
            "rbac.visibility.pickResource",
            "Name a resource by its identifier and type to see its rules.",
          )}
        </p>
      );
    }
    if (error) return <RbacQueryFailure error={error} onRetry={() => void refetch()} />;
    // The spinner is for a first load only; rules already held stay on screen while
    // `cache-and-network` asks the server again.
    if (loading && rules.length === 0) return <RbacLoadingState />;
    if (rules.length === 0) {
      return (
        <p className="text-sm text-fg-muted">
          {t("rbac.visibility.noRules", "No visibility rules on this resource yet.")}
        </p>
      );
    }
    // Without the manage capability `onRemove` is undefined, and the list then renders no remove
    // buttons. With it, a click only stores the rule in `pendingRemove`; the removal waits for the
    // dialog.
    return (
      <VisibilityRuleList
        rules={rules}
        busy={saving}
        onRemove={canManageVisibility ? setPendingRemove : undefined}
      />
    );
  };

  return (
    <div className="space-y-6" data-testid="rbac-visibility">
      <header className="space-y-1">
        <h1 className="text-2xl font-semibold text-fg-default">
          {t("rbac.visibility.title", "Visibility Rules")}
        </h1>
        <p className="text-fg-muted">
          {t("rbac.visibility.subtitle", "Control who can see each resource")}
        </p>
      </header>
      <PurposeNote>
        {t(
          "rbac.visibility.purpose",
          "A visibility rule says who may see one resource: everyone, only its owner, a group, a role or a custom principal. Attaching a rule registers the resource if it is not registered yet.",
        )}
      </PurposeNote>
      <PanelCard>
        <form className="flex flex-wrap items-end gap-3" onSubmit={showRules}>
          <div className="space-y-1">
            <Label htmlFor={`${ids}-identifier`}>
              {t("rbac.visibility.fields.identifier", "Resource identifier")}
            </Label>
            <Input
              id={`${ids}-identifier`}
              value={identifier}
              onChange={(event) => setIdentifier(event.target.value)}
            />
          </div>
          <div className="space-y-1">
            <Label htmlFor={`${ids}-type`}>
              {t("rbac.visibility.fields.type", "Resource type")}
            </Label>
            <select
              id={`${ids}-type`}
              className={cn(selectClass, "block h-10")}
              value={type}
              onChange={(event) => setType(event.target.value)}
            >
              <option value="">
                {t("rbac.visibility.fields.typePlaceholder", "Select resource type...")}
              </option>
              {resourceTypes.map((name) => (
                <option key={name} value={name}>
                  {name}
                </option>
              ))}
            </select>
          </div>
          <Button type="submit" variant="outline" disabled={!identifier.trim() || !type}>
            <Search aria-hidden="true" />
            {t("rbac.visibility.actions.show", "Show Rules")}
          </Button>
        </form>
      </PanelCard>
      <PanelCard className="space-y-4">
        <h2 className="break-all font-semibold">
          {shown
            ? t("rbac.visibility.rulesFor", "Rules for {identifier} ({type})", {
                identifier: shown.identifier,
                type: shown.type,
              })
            : t("rbac.visibility.rules.title", "Visibility rules")}
        </h2>
        {rulesArea()}
        {shown && canManageVisibility ? (
          <form
            className="flex flex-wrap items-end gap-3 border-t border-border-subtle pt-4"
            onSubmit={addRule}
          >
            <div className="space-y-1">
              <Label htmlFor={`${ids}-kind`}>
                {t("rbac.visibility.fields.kind", "Visibility")}
              </Label>
              <select
                id={`${ids}-kind`}
                className={cn(selectClass, "block h-10")}
                value={kind}
                onChange={(event) => setKind(event.target.value as VisibilityType)}
              >
                {VISIBILITY_TYPES.map((value) => (
                  <option key={value} value={value}>
                    {value}
                  </option>
                ))}
              </select>
            </div>
            {takesPrincipal(kind) ? (
              <div className="space-y-1">
                <Label htmlFor={`${ids}-principal`}>
                  {t("rbac.visibility.fields.principal", "Principal ID")}
                </Label>
                <Input
                  id={`${ids}-principal`}
                  value={principal}
                  onChange={(event) => setPrincipal(event.target.value)}
                />
              </div>
            ) : null}
            <Button type="submit" disabled={saving}>
              <Plus aria-hidden="true" />
              {t("rbac.visibility.actions.add", "Add Rule")}
            </Button>
          </form>
        ) : null}
      </PanelCard>
      <StandaloneConfirmDialog
        open={pendingRemove !== null}
        onOpenChange={(open) => {
          // Only closing is handled here, because opening happens by setting `pendingRemove` from
          // a row.
          if (!open) setPendingRemove(null);
        }}
        onConfirm={() => (pendingRemove ? removeRule(pendingRemove) : undefined)}
        title={t("rbac.visibility.confirm.title", "Remove visibility rule")}
        description={t(
          "rbac.visibility.confirm.message",
          "Remove the {type} rule from {identifier}?",
          {
            type: pendingRemove?.visibilityType ?? "",
            identifier: pendingRemove?.resourceIdentifier ?? "",
          },
        )}
        confirmLabel={t("rbac.visibility.actions.remove", "Remove")}
        cancelLabel={t("rbac.common.cancel", "Cancel")}
        variant="destructive"
        loading={saving}
      />
      <LocalToastList toasts={toast.toasts} onClose={toast.removeToast} />
    </div>
  );
}
