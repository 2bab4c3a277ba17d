/*
 * Asks the server whether one actor may take one action in the current workspace and shows the
 * decision. Every field is kept as text in one form object, and submit turns that into a request.
 * It first reads the attributes as JSON, then requires a workspace, and only then calls runCheck.
 * An answer goes to the result panel and emits a completed event, while a thrown error becomes a
 * toast and a failed event.
 */
import { useRbacTr } from "@web/shared";
import { LocalToastList } from "@web/shell";
import { Badge, Button, PanelCard, PurposeNote, TextAreaField, TextField } from "@web/ui";
import { CheckCircle2, XCircle } from "lucide-react";
import { type FormEvent, useId, useState } from "react";
import { Link } from "react-router";
import { AccessDenied } from "../frame/AccessDenied.tsx";
import { useRbacCapabilities } from "../frame/useRbacCapabilities.ts";
import { useRbacContext } from "../frame/useRbacContext.ts";
import { rbacModulePath } from "../frame/useRbacNavigate.ts";
import { useRbacFeedback } from "../roles/useRbacFeedback.ts";
import { ActorTypeSelect } from "./ActorTypeSelect.tsx";
import { type RbacActorType, readCheckAttributes, type SingleCheckResult } from "./checkRecords.ts";
import { usePermissionCheck } from "./usePermissionCheck.ts";

/**
 * Optional fields are empty strings rather than undefined, which keeps the inputs controlled;
 * submit decides which of them to leave out.
 */
type CheckForm = {
  actorId: string;
  actorType: RbacActorType;
  resourceType: string;
  action: string;
  resourceId: string;
  attributes: string;
};

const EMPTY_FORM: CheckForm = {
  actorId: "",
  actorType: "USER",
  resourceType: "",
  action: "",
  resourceId: "",
  attributes: "",
};

export function PermissionCheckerPage() {
  const t = useRbacTr();
  // Prefixes the field ids, so labels still point at their own inputs if the page is mounted
  // twice.
  const id = useId();
  const { workspaceId, basePath } = useRbacContext();
  const { canUseChecker } = useRbacCapabilities();
  const { toast, emit, notify } = useRbacFeedback("PermissionCheckerPage");
  const { runCheck, loading } = usePermissionCheck();
  const [form, setForm] = useState<CheckForm>(EMPTY_FORM);
  // An empty string means no error; it is turned into undefined before it reaches the field.
  const [attributesError, setAttributesError] = useState("");
  // Null hides the result panel, both before the first check and when a check comes back without a
  // decision.
  const [result, setResult] = useState<SingleCheckResult | null>(null);

  // Stays below every hook, because returning earlier would change the number of hooks React sees
  // when the capability changes.
  if (!canUseChecker) return <AccessDenied />;

  // Takes the field first and the value second, so set("actorType") can be passed directly as a
  // change handler. The update starts from the current form, so two changes in one batch both
  // survive.
  const set = (field: keyof CheckForm) => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  const submit = async (event: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    // Cleared on each submit, so an earlier message goes away once the text has been corrected.
    setAttributesError("");
    // Blank text and "{}" read as ok with no attributes, while "[1]" and "{" are refused. This
    // comes before the workspace check, so broken JSON is reported first when both are wrong.
    const reading = readCheckAttributes(form.attributes);
    if (!reading.ok) {
      setAttributesError(
        t("rbac.checker.validation.invalidAttributesJson", "Invalid JSON format in attributes"),
      );
      return;
    }
    // The workspace becomes the scope of the question, so without one there is nothing to ask and
    // no request is made.
    if (!workspaceId) {
      notify("warning", t("rbac.checker.alerts.noWorkspace", "No workspace selected"));
      return;
    }
    try {
      // The spreads leave a key out altogether when its field is empty. With no resource id typed,
      // the input has no resourceId key, rather than one holding an empty string.
      const answer = await runCheck({
        actorId: form.actorId,
        actorType: form.actorType,
        resourceType: form.resourceType,
        action: form.action,
        scopeId: workspaceId,
        ...(form.resourceId ? { resourceId: form.resourceId } : {}),
        ...(reading.attributes ? { attributes: reading.attributes } : {}),
      });
      setResult(answer);
      // Reports what the form asked, not what the server answered. An empty resource id is
      // reported as undefined, and the attributes are not part of the event.
      emit("rbac.permission_check.completed", {
        actorType: form.actorType,
        resourceType: form.resourceType,
        action: form.action,
        resourceId: form.resourceId || undefined,
      });
    } catch {
      // Reached when runCheck throws, which it also does when the query resolves with an error.
      // The form keeps its values, so the user can submit again as it stands.
      notify(
        "error",
        t("rbac.checker.alerts.checkFailed", "Permission check failed. Please try again."),
      );
      emit("rbac.api.failed", { page: "checker", operation: "CheckPermission" });
    }
  };

  // Holds the last truthy string or the first empty one, so it is used only for its truthiness.
  // Resource id and attributes do not count, as both are optional.
  const ready = form.actorId && form.resourceType && form.action;
  return (
    <div className="space-y-6" data-testid="rbac-checker">
      <header className="flex flex-wrap items-start justify-between gap-4">
        <div className="space-y-1">
          <h1 className="text-2xl font-semibold text-fg-default">
            {t("rbac.checker.title", "Permission Checker")}
          </h1>
          <p className="text-sm text-fg-muted">
            {t(
              "rbac.checker.subtitle",
              "Ask what the access-control service would decide for one actor and action",
            )}
          </p>
        </div>
        <Button variant="outline" asChild>
          <Link to={rbacModulePath(basePath, "/checker/bulk")}>
            {t("rbac.checker.bulkLink", "Bulk checker")}
          </Link>
        </Button>
      </header>
      <PurposeNote>
        {t(
          "rbac.checker.purpose",
          "Check whether an actor may take an action in this workspace before you change roles or overrides. The answer is the service's own decision, with every role, default and override applied.",
        )}
      </PurposeNote>

      <PanelCard>
        <form className="space-y-4" onSubmit={(event) => void submit(event)}>
          <div className="grid gap-4 sm:grid-cols-2">
            <TextField
              id={`${id}-actorId`}
              label={t("rbac.checker.fields.actorId", "Actor ID")}
              value={form.actorId}
              required
              onChange={(event) => set("actorId")(event.target.value)}
            />
            <label className="space-y-1.5 text-sm" htmlFor={`${id}-type`}>
              <span className="block font-medium text-fg-default">
                {t("rbac.checker.fields.actorType", "Actor Type")}
              </span>
              <ActorTypeSelect
                id={`${id}-type`}
                className="h-10 w-full"
                value={form.actorType}
                onChange={set("actorType")}
              />
            </label>
            <TextField
              id={`${id}-resourceType`}
              label={t("rbac.checker.fields.resourceType", "Resource Type")}
              placeholder="workflow"
              value={form.resourceType}
              required
              onChange={(event) => set("resourceType")(event.target.value)}
            />
            <TextField
              id={`${id}-action`}
              label={t("rbac.checker.fields.action", "Action")}
              placeholder="update"
              value={form.action}
              required
              onChange={(event) => set("action")(event.target.value)}
            />
            <TextField
              id={`${id}-resourceId`}
              label={t("rbac.checker.fields.resourceId", "Resource ID (optional)")}
              value={form.resourceId}
              onChange={(event) => set("resourceId")(event.target.value)}
            />
          </div>
          <TextAreaField
            id={`${id}-attributes`}
            label={t("rbac.checker.fields.attributes", "Attributes (JSON, optional)")}
            placeholder='{"department": "ops"}'
            rows={4}
            value={form.attributes}
            error={attributesError || undefined}
            onChange={(event) => set("attributes")(event.target.value)}
          />
          <div className="flex justify-end">
            <Button type="submit" disabled={loading || !ready}>
              {loading
                ? t("rbac.checker.checking", "Checking...")
                : t("rbac.checker.submit", "Check Permission")}
            </Button>
          </div>
        </form>
      </PanelCard>

      {result ? <CheckResultPanel result={result} /> : null}
      <LocalToastList toasts={toast.toasts} onClose={toast.removeToast} />
    </div>
  );
}

/**
 * Shows the fields of the answer rather than the form, so typing after a check does not alter the
 * result on screen. Each line of detail appears only if the server returned a value for it.
 */
function CheckResultPanel({ result }: { result: SingleCheckResult }) {
  const t = useRbacTr();
  const Icon = result.allowed ? CheckCircle2 : XCircle;
  // Missing parts are dropped before joining: "workflow" and "update" give "workflow:update", a
  // null action gives just "workflow", and with neither the line is hidden.
  const asked = [result.resourceType, result.action].filter(Boolean).join(":");
  return (
    <PanelCard
      role="status"
      aria-label={t("rbac.checker.result.title", "Result")}
      className="flex items-start gap-3"
    >
      <Icon
        aria-hidden="true"
        className={result.allowed ? "size-6 text-success" : "size-6 text-danger"}
      />
      <div className="min-w-0 space-y-1">
        <Badge variant={result.allowed ? "success" : "destructive"}>
          {result.allowed
            ? t("rbac.checker.result.allowed", "Allowed")
            : t("rbac.checker.result.denied", "Denied")}
        </Badge>
        {asked ? <p className="font-mono text-sm break-all">{asked}</p> : null}
        {result.actorId ? (
          <p className="text-sm text-fg-muted break-all">
            {t("rbac.checker.result.actor", "Actor: {actor}", { actor: result.actorId })}
          </p>
        ) : null}
        {result.resourceId ? (
          <p className="text-sm text-fg-muted break-all">
            {t("rbac.checker.result.resource", "Resource: {id}", { id: result.resourceId })}
          </p>
        ) : null}
      </div>
    </PanelCard>
  );
}
