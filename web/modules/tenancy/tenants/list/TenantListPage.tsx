/*
 * Shows the platform's tenants in a table and lets the user search, open, create and delete them.
 * Typed text becomes a delayed server filter, and the rows that come back feed the table. Row and
 * bulk deletion both only set a target on the shared deletion hook, which opens one confirmation
 * dialog; the deletion itself starts from there. A failed deletion is reported in that same
 * dialog. Flags and permissions decide which buttons appear.
 */
import { useDebouncedValue } from "@web/shared";
import { useFeatureFlag } from "@web/shell";
import {
  Button,
  ConfirmAlertDialog,
  formatDateCached,
  ListStates,
  ResponsiveTable,
  type ResponsiveTableColumn,
  SelectionCheckbox,
} from "@web/ui";
import { PlusIcon, Trash2Icon } from "lucide-react";
import { useState } from "react";
import { TenantErrorState } from "../components/TenantErrorState.tsx";
import { TenantLoadingState } from "../components/TenantLoadingState.tsx";
import { TenantStatusBadge } from "../components/TenantStatusBadge.tsx";
import { useTenantList } from "../data/tenantAccessors.ts";
import type { Tenant } from "../data/tenantTypes.ts";
import { useTenantDeletion } from "../data/useTenantDeletion.ts";
import { useTenantConsole } from "../frame/TenantConsoleProvider.tsx";
import { isTenantOnlyScope, TenantFeatureFlag } from "../frame/tenantFeatureFlags.ts";
import { useTenantConsoleLabel } from "../frame/useTenantConsoleLabel.ts";
import { useTenantPermissions } from "../frame/useTenantPermissions.ts";
import { TenantSearchField } from "./TenantSearchField.tsx";

const PAGE_SIZE = 50;
const SEARCH_DEBOUNCE_MS = 300;

/** The platform's tenants: search, open, create, and delete one or a selection. */
export function TenantListPage() {
  const label = useTenantConsoleLabel();
  const context = useTenantConsole();
  const { canCreateTenants, canDeleteTenants } = useTenantPermissions();
  // Uses the same default as the create route's gate, so the button does not lead to a closed
  // page: on for a tenant alone, off once a workspace is set.
  const createFlag = useFeatureFlag(TenantFeatureFlag.create, isTenantOnlyScope(context));
  const [search, setSearch] = useState("");
  // Trimmed before the delay, so adding a space at either end leaves the search as it was. " harb
  // " becomes "harb"; blanks alone become an empty needle, which sends no filter.
  const needle = useDebouncedValue(search.trim(), SEARCH_DEBOUNCE_MS);
  const { tenants, total, loading, error } = useTenantList(
    needle ? { search: needle } : undefined,
    PAGE_SIZE,
  );
  // Ids in the order they were ticked; the checkboxes, the bulk button and its count all read from
  // here.
  const [selected, setSelected] = useState<string[]>([]);
  const deletion = useTenantDeletion(() => setSelected([]));
  const [failure, setFailure] = useState<string | null>(null);
  // Does nothing when the host gave no `navigate`.
  const go = (path: string) => context.navigate?.(path);

  // Works from the latest list, so quick successive ticks are not lost. Ticking appends without
  // looking for duplicates and relies on a checkbox reporting `true` just for a row that was not
  // selected.
  const toggle = (id: string, on: boolean) =>
    setSelected((ids) => (on ? [...ids, id] : ids.filter((entry) => entry !== id)));
  // Three selected ids give 3, a single row gives 1 and no target gives 0. The title turns plural
  // above 1, so a selection of one is asked about like a single tenant.
  const targetCount =
    deletion.target?.kind === "many" ? deletion.target.ids.length : deletion.target ? 1 : 0;
  // Stays empty for a selection or when the tenant is not among the loaded rows; the dialog then
  // uses its general wording. The cast is needed because TypeScript drops the narrowing of
  // `deletion.target` inside the callback.
  const targetName =
    deletion.target?.kind === "single"
      ? (tenants.find((tenant) => tenant.id === (deletion.target as { id: string }).id)?.name ?? "")
      : "";

  // The old failure is cleared first, so a retry shows the question again and not the last error.
  // Errors are caught here and replace the dialog's description; something thrown without a
  // message gets the general text. The dialog has `closeOnConfirm` off, otherwise it would close
  // before a failure could be read.
  const confirm = async () => {
    setFailure(null);
    try {
      await deletion.confirm();
    } catch (caught) {
      setFailure(
        caught instanceof Error && caught.message
          ? caught.message
          : label("tenantList.deleteFailed", "The tenant could not be deleted."),
      );
    }
  };

  // Built anew on each render, because the cells read the current selection and labels.
  const columns: ResponsiveTableColumn<Tenant>[] = [
    {
      key: "select",
      header: <span className="sr-only">{label("tenantList.select", "Select")}</span>,
      priority: "secondary",
      cell: (tenant) => (
        <SelectionCheckbox
          checked={selected.includes(tenant.id)}
          onChange={(on) => toggle(tenant.id, on)}
          ariaLabel={label("tenantList.selectOne", "Select {{name}}", { name: tenant.name })}
        />
      ),
    },
    {
      key: "name",
      header: label("tenantList.name", "Name"),
      priority: "primary",
      // The path is relative to the console: `consoleNavigate` puts the host's base path in front
      // of `/tenants/t-1`.
      cell: (tenant) => (
        <button
          type="button"
          className="text-left font-medium text-link underline-offset-4 hover:underline"
          onClick={() => go(`/tenants/${tenant.id}`)}
        >
          {tenant.name}
        </button>
      ),
    },
    {
      key: "slug",
      header: label("tenantList.slug", "Slug"),
      priority: "secondary",
      cell: (tenant) => <code className="font-mono text-xs">{tenant.slug}</code>,
    },
    {
      key: "status",
      header: label("tenantList.status", "Status"),
      priority: "secondary",
      cell: (tenant) => <TenantStatusBadge status={tenant.status} />,
    },
    {
      key: "createdAt",
      header: label("tenantList.created", "Created"),
      priority: "secondary",
      cell: (tenant) => (tenant.createdAt ? formatDateCached(tenant.createdAt) : "—"),
    },
  ];

  // The loading state shows only while there are no rows, so a reload leaves the present ones on
  // screen. Called as a plain function and not used as a component: a component defined here would
  // be a new type on each render, and React would remount the table each time.
  const body = () => (
    <ListStates
      loading={loading && tenants.length === 0}
      loadingState={<TenantLoadingState />}
      error={error}
      errorState={error ? <TenantErrorState message={error.message} /> : undefined}
    >
      <ResponsiveTable
        columns={columns}
        data={tenants}
        rowKey={(tenant) => tenant.id}
        rowActionsLabel={label("tenantList.actions", "Actions")}
        rowActions={(tenant) =>
          canDeleteTenants ? (
            <Button
              variant="ghost"
              size="icon"
              aria-label={label("tenantList.deleteOne", "Delete {{name}}", { name: tenant.name })}
              onClick={() => deletion.setTarget({ kind: "single", id: tenant.id })}
            >
              <Trash2Icon aria-hidden />
            </Button>
          ) : null
        }
        emptyState={
          <p className="py-8 text-center text-sm text-fg-muted">
            {label("tenantList.empty", "No tenants found")}
          </p>
        }
      />
    </ListStates>
  );

  // The create button needs both flag and permission; the bulk delete button needs the permission
  // and at least one selected row. One tenant has its own subtitle, while 0 and 2 use the counted
  // form.
  return (
    <div className="mx-auto w-full max-w-6xl space-y-6 p-6" data-testid="tenant-list">
      <div className="flex flex-wrap items-start justify-between gap-4">
        <div>
          <h1 className="text-2xl font-semibold">{label("tenantList.title", "Tenants")}</h1>
          <p className="text-sm text-fg-muted">
            {total === 1
              ? label("tenantList.subtitleOne", "1 tenant on the platform")
              : label("tenantList.subtitle", "{{count}} tenants on the platform", { count: total })}
          </p>
        </div>
        {createFlag && canCreateTenants ? (
          <Button onClick={() => go("/tenants/new")}>
            <PlusIcon aria-hidden className="size-4" />
            {label("tenantList.create", "Create Tenant")}
          </Button>
        ) : null}
      </div>
      <div className="flex flex-wrap items-center gap-3">
        <TenantSearchField
          className="w-full max-w-sm"
          value={search}
          onChange={setSearch}
          placeholder={label("tenantList.search", "Search tenants...")}
        />
        {canDeleteTenants && selected.length > 0 ? (
          <Button
            variant="destructive"
            onClick={() => deletion.setTarget({ kind: "many", ids: selected })}
          >
            <Trash2Icon aria-hidden className="size-4" />
            {label("tenantList.deleteSelected", "Delete {{count}} selected", {
              count: selected.length,
            })}
          </Button>
        ) : null}
      </div>
      {body()}
      <ConfirmAlertDialog
        open={deletion.target !== null || failure !== null}
        onOpenChange={(open) => {
          // Opening is driven by the target or a failure, so only closing is handled.
          if (open) return;
          // Both must be cleared, since either one holds the dialog open. With a failure but no
          // target the confirm button is disabled, and closing is the only way on.
          deletion.setTarget(null);
          setFailure(null);
        }}
        variant="danger"
        title={
          targetCount > 1
            ? label("tenantList.deleteManyTitle", "Delete {{count}} tenants?", {
                count: targetCount,
              })
            : label("tenantList.deleteOneTitle", "Delete tenant?")
        }
        description={
          failure ??
          (targetName
            ? label(
                "tenantList.deleteOneDescription",
                "{{name}} and everything in it will be removed. This cannot be undone.",
                { name: targetName },
              )
            : label(
                "tenantList.deleteManyDescription",
                "The selected tenants and everything in them will be removed. This cannot be undone.",
              ))
        }
        confirmLabel={label("common.delete", "Delete")}
        cancelLabel={label("common.cancel", "Cancel")}
        disabled={deletion.target === null}
        onConfirm={confirm}
        closeOnConfirm={false}
      />
    </div>
  );
}
