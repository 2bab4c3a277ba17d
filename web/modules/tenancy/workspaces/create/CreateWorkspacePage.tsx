/*
 * Renders the form that creates a workspace inside one of the person's organizations. The loaded
 * organizations supply the ids for a permission check, and the allowed set it yields preselects an
 * organization, disables the other options and is consulted again on submit. The slug follows the
 * name until the slug field is edited by hand. A successful creation opens the new workspace; a
 * failure goes first to the plan usage the host handed in, and to a toast only when that does not
 * claim it.
 */
import { useAuthStore } from "@web/gateway";
import {
  Button,
  Input,
  Label,
  messageOf,
  PurposeNote,
  Skeleton,
  SurfaceCard,
  toast,
} from "@web/ui";
import { Loader2Icon } from "lucide-react";
import { type FormEvent, useEffect, useId, useMemo, useState } from "react";
import { Link } from "react-router";
import { useCreateWorkspace } from "../data/useCreateWorkspace.ts";
import { useMyOrganizations } from "../data/useMyOrganizations.ts";
import { useMyTenants } from "../data/useMyTenants.ts";
import { useOpenWorkspace } from "../data/useOpenWorkspace.ts";
import { useScopesWithPermission } from "../data/useScopesWithPermission.ts";
import { useWorkspacesLabel } from "../data/useWorkspacesLabel.ts";
import { useWorkspacesPageView } from "../data/useWorkspacesPageView.ts";
import { useWorkspacesContext, type WorkspacesPlanUsage } from "../data/WorkspacesContext.ts";
import { toWorkspaceSlug } from "./toWorkspaceSlug.ts";

/**
 * One page is requested and no more are loaded, so an organization beyond the first 50 cannot be
 * chosen here. Tenants share the limit, which only affects the names shown.
 */
const FIRST_50 = { limit: 50, offset: 0 };
/**
 * Used when the host binds no plan hook. Answering false means no failure is claimed as a quota
 * refusal, so each one reaches the error toast.
 */
const noPlanUsage = (): WorkspacesPlanUsage => ({ reportError: () => false });

/** Creates a workspace in one of the person's organizations where they may. */
export function CreateWorkspacePage() {
  const label = useWorkspacesLabel();
  const context = useWorkspacesContext();
  // The fallback is picked before the call, so a hook runs on every render. The host must not add
  // or drop its own hook while the page is mounted, because the hook order could then change
  // between renders.
  const usePlanUsage = context.usePlanUsage ?? noPlanUsage;
  const planUsage = usePlanUsage();
  const userId = useAuthStore((state) => state.user?.id ?? null);
  useWorkspacesPageView("workspaces.create");
  const tenants = useMyTenants(FIRST_50);
  const organizations = useMyOrganizations(FIRST_50);
  // Memoized on the query data, so typing in the form does not hand the permission check a new
  // array on each render. Data that has not arrived gives an empty list.
  const organizationIds = useMemo(
    () => (organizations.data?.items ?? []).map((organization) => organization.id),
    [organizations.data],
  );
  const allowed = useScopesWithPermission(organizationIds, "workspace", "create");
  const create = useCreateWorkspace();
  const openWorkspace = useOpenWorkspace();
  const nameId = useId();
  const slugId = useId();
  const placeId = useId();
  const [name, setName] = useState("");
  const [slug, setSlug] = useState("");
  // True while the slug field holds text the person typed; from then on the name no longer
  // overwrites the slug.
  const [slugEdited, setSlugEdited] = useState(false);
  // The empty string means nothing is chosen and matches the value of the select's first option.
  const [organizationId, setOrganizationId] = useState("");
  const [error, setError] = useState<string | null>(null);

  const choices = organizations.data?.items ?? [];
  // Falls back to the raw tenant id when the tenant is not in the loaded page or the tenants did
  // not load.
  const tenantName = (tenantId: string) =>
    tenants.data?.items.find((tenant) => tenant.id === tenantId)?.name ?? tenantId;
  // First in the order of the list, not the first answer to arrive; an empty string when none is
  // allowed, which the effect below ignores.
  const firstAllowed = choices.find((choice) => allowed.allowedIds.has(choice.id))?.id ?? "";

  // Preselects only while nothing is chosen, so a later change in permissions never moves a choice
  // already made. Picking the empty option sets the id back to "", which runs this again and
  // selects the first allowed organization.
  useEffect(() => {
    if (!organizationId && firstAllowed) setOrganizationId(firstAllowed);
  }, [organizationId, firstAllowed]);

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // The whole record is looked up, since the mutation also needs the organization's tenant id.
    const chosen = choices.find((choice) => choice.id === organizationId);
    const trimmed = name.trim();
    // The disabled options alone do not cover this: the allowed set or the list can change after
    // an organization was selected, and nothing may be chosen at all.
    if (!chosen || !allowed.allowedIds.has(chosen.id)) {
      setError(label("workspaces.create.organizationRequired", "Choose an organization"));
      return;
    }
    // The slug is checked as well because a long enough name can still yield none: "&&&" has 3
    // characters, but its slug is "".
    if (trimmed.length < 2 || slug.length < 2) {
      setError(label("workspaces.create.nameRequired", "Enter a name of at least 2 characters"));
      return;
    }
    setError(null);
    // The tenant comes from the chosen organization, so the two ids sent always belong together.
    create.mutate(
      { name: trimmed, slug, organizationId: chosen.id, tenantId: chosen.tenantId },
      {
        onSuccess: (workspace) => {
          toast.success(label("workspaces.create.success", "Workspace created successfully"));
          openWorkspace(workspace);
        },
        onError: (failure) => {
          // A true answer means the upgrade prompt was already shown for a quota refusal, so a
          // toast would report the same failure twice.
          if (planUsage.reportError(failure)) return;
          toast.error(messageOf(failure, "Failed to create workspace", { text: true }));
        },
      },
    );
  };

  // Without a signed-in user the permission check's loading state is left out, so it cannot hold
  // back the form on its own.
  const loading =
    organizations.isPending || tenants.isPending || (userId !== null && allowed.loading);
  return (
    <div
      className="mx-auto flex w-full max-w-3xl flex-col gap-6 p-6"
      data-testid="create-workspace"
    >
      <header className="flex flex-col gap-2">
        <h1 className="text-2xl font-semibold text-fg-default">
          {label("workspaces.create.title", "Create Workspace")}
        </h1>
        <PurposeNote>
          {label(
            "workspaces.create.purpose",
            "A workspace gives a team or project its own dedicated space inside an organization. Create one to group the right people and their work — once it exists you can add members and start collaborating.",
          )}
        </PurposeNote>
      </header>
      <SurfaceCard treatment="glass" glow className="p-6">
        {loading ? (
          <div className="flex flex-col gap-3">
            <Skeleton className="h-9 w-full" />
            <Skeleton className="h-9 w-full" />
            <Skeleton className="h-9 w-full" />
          </div>
        ) : (
          <form
            onSubmit={submit}
            noValidate
            className="flex flex-col gap-4"
            data-testid="create-workspace-form"
          >
            {error ? (
              <p role="alert" className="text-sm text-danger">
                {error}
              </p>
            ) : null}
            {organizations.error || allowed.isError ? (
              <p role="alert" className="text-sm text-danger">
                {organizations.error?.message ||
                  label("workspaces.create.checkFailed", "Failed to check permissions")}
              </p>
            ) : null}
            {choices.length === 0 && !organizations.error ? (
              <p className="text-sm text-fg-muted" data-testid="create-workspace-no-organization">
                {label(
                  "workspaces.create.noOrganization",
                  "A workspace lives in an organization, and you belong to none yet.",
                )}{" "}
                <Link to="/organizations/new" className="text-link underline">
                  {label("workspaces.create.createOrganization", "Create an organization")}
                </Link>
              </p>
            ) : null}
            <div className="flex flex-col gap-1.5">
              <Label htmlFor={placeId}>
                {label("workspaces.create.organization", "Organization")}
              </Label>
              <select
                id={placeId}
                className="h-9 rounded-md border border-border-default bg-bg-surface px-2 text-sm text-fg-default"
                value={organizationId}
                onChange={(event) => setOrganizationId(event.target.value)}
              >
                <option value="">
                  {label("workspaces.create.chooseOrganization", "Choose an organization")}
                </option>
                {choices.map((choice) => (
                  <option
                    key={choice.id}
                    value={choice.id}
                    disabled={!allowed.allowedIds.has(choice.id)}
                  >
                    {choice.name} · {tenantName(choice.tenantId)}
                  </option>
                ))}
              </select>
            </div>
            <div className="flex flex-col gap-1.5">
              <Label htmlFor={nameId}>{label("workspaces.create.name", "Workspace name")}</Label>
              <Input
                id={nameId}
                value={name}
                onChange={(event) => {
                  setName(event.target.value);
                  // Derived from the event's text because the name state still holds the old value
                  // during this handler. Typing "Sales & Marketing" gives "sales-marketing".
                  if (!slugEdited) setSlug(toWorkspaceSlug(event.target.value));
                }}
              />
            </div>
            <div className="flex flex-col gap-1.5">
              <Label htmlFor={slugId}>{label("workspaces.create.slug", "Slug")}</Label>
              <Input
                id={slugId}
                value={slug}
                onChange={(event) => {
                  // Emptying the field hands the slug back to the name: the next change of the
                  // name fills it again.
                  setSlugEdited(event.target.value !== "");
                  // Disallowed characters are dropped rather than turned into hyphens, and hyphens
                  // at the ends stay: "My Team-" becomes "myteam-". The trimming in
                  // toWorkspaceSlug would remove a hyphen as soon as it was typed, making
                  // "my-team" impossible to enter by keyboard.
                  setSlug(
                    event.target.value
                      .toLowerCase()
                      .replace(/[^a-z0-9-]/g, "")
                      .slice(0, 50),
                  );
                }}
              />
            </div>
            <div className="flex justify-end">
              <Button type="submit" disabled={create.isPending}>
                {create.isPending ? (
                  <Loader2Icon aria-hidden className="size-4 animate-spin" />
                ) : null}
                {label("workspaces.create.submit", "Create Workspace")}
              </Button>
            </div>
          </form>
        )}
      </SurfaceCard>
    </div>
  );
}
