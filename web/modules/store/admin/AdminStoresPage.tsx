/*
 * Lists the stores in a table and lets an administrator create, edit and delete them. Requests go
 * through `run`, which turns GraphQL errors into exceptions, so `load`, `save` and `remove` each
 * handle failure in one catch block. One dialog serves both creating and editing, with `editingId`
 * telling them apart, and a separate alert dialog confirms deletion. After a successful write the
 * list is fetched again instead of being patched locally.
 */
import {
  Badge,
  Button,
  CheckboxField,
  ConfirmAlertDialog,
  Dialog,
  DialogContent,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  InlineAlert,
  messageOf,
  PageContainer,
  PanelCard,
  SelectField,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableHeader,
  TableRow,
  TextField,
} from "@web/ui";
import type { DocumentNode } from "graphql";
import { PlusIcon } from "lucide-react";
import { useCallback, useEffect, useState } from "react";
import { StoreDescriptionEditor } from "./StoreDescriptionEditor.tsx";
import {
  ADMIN_STORES,
  CREATE_STORE,
  createInputOf,
  DELETE_STORE,
  formOf,
  STORE_CURRENCIES,
  STORE_FORM_DEFAULTS,
  type StoreForm,
  type StoreRecord,
  UPDATE_STORE,
  updateInputOf,
} from "./storeDocuments.ts";
import { throwOnErrors, useAdminGraphql } from "./useAdminGraphql.ts";

/**
 * The `as const` keeps the keys as literal types, so each one can index the form and be passed to
 * `set` with a boolean.
 */
const FLAGS = [
  ["isPublic", "Public store"],
  ["requiresApproval", "Listings need approval"],
  ["allowUnverifiedPublishers", "Unverified publishers may list"],
] as const;

/** Platform administrators keep the marketplace's stores. */
export function AdminStoresPage() {
  const request = useAdminGraphql();
  const [stores, setStores] = useState<StoreRecord[]>([]);
  const [formOpen, setFormOpen] = useState(false);
  // Null means the form creates a store; an id means it edits that one. It decides the fields
  // shown, the blank check and the mutation sent.
  const [editingId, setEditingId] = useState<string | null>(null);
  // Holds the values as typed; `createInputOf` and `updateInputOf` turn them into request input on
  // saving.
  const [form, setForm] = useState<StoreForm>(STORE_FORM_DEFAULTS);
  // Shared by loading, saving and deleting. It is shown inside the dialog while the form is open
  // and above the table otherwise, so it appears in one place at a time.
  const [error, setError] = useState<string | null>(null);
  // The store awaiting confirmation; null keeps the alert dialog closed.
  const [deleting, setDeleting] = useState<StoreRecord | null>(null);

  // Memoised on `request` because `load` depends on it and the effect depends on `load`: a new
  // function on each render would fetch the list again and again.
  const run = useCallback(
    async <T,>(
      operation: string,
      query: DocumentNode,
      variables: Record<string, unknown>,
      fallback: string,
    ) => {
      const result = await request<T>(operation, query, variables);
      // A GraphQL response can carry errors without the request itself failing, so the result is
      // checked before its data is used.
      throwOnErrors(result, fallback);
      return result.data;
    },
    [request],
  );

  // Catches its own failure, so code that awaits it after a write carries on normally and the
  // failed reload shows up as the error text. The rows from the previous load then stay on screen.
  const load = useCallback(async () => {
    try {
      const data = await run<{ stores: StoreRecord[] }>(
        "AdminStores",
        ADMIN_STORES,
        {},
        "Failed to load stores",
      );
      // A response without data counts as an empty list, which keeps `stores` an array for the
      // table.
      setStores(data?.stores ?? []);
    } catch (caught) {
      setError(messageOf(caught, "Failed to load stores"));
    }
  }, [run]);

  useEffect(() => {
    void load();
  }, [load]);

  // Pass a store to edit it or null to create one. The whole form and the error are reset each
  // time, so nothing typed for one store carries over to the next.
  const open = (store: StoreRecord | null) => {
    setEditingId(store?.id ?? null);
    setForm(store ? formOf(store) : STORE_FORM_DEFAULTS);
    setError(null);
    setFormOpen(true);
  };

  const save = async () => {
    // On creation a slug or name of spaces alone trims to an empty string and stops here, before
    // any request. The slug is not part of an edit.
    if (!editingId && (!form.slug.trim() || !form.name.trim())) {
      setError("Slug and name are required");
      return;
    }
    setError(null);
    try {
      if (editingId)
        await run(
          "UpdateStore",
          UPDATE_STORE,
          { id: editingId, input: updateInputOf(form) },
          "Failed to save the store",
        );
      else
        await run(
          "CreateStore",
          CREATE_STORE,
          { input: createInputOf(form) },
          "Failed to create the store",
        );
      // Reached when the write succeeded; a failed one jumps to the catch and leaves the dialog
      // open with the typed values. Closing before the reload means a reload failure is shown on
      // the page.
      setFormOpen(false);
      await load();
    } catch (caught) {
      setError(messageOf(caught, "Failed to save the store"));
    }
  };

  const remove = async () => {
    if (!deleting) return;
    const store = deleting;
    // Closes the confirmation before the request starts, so a second press cannot send the
    // deletion again and a failure is shown above the table.
    setDeleting(null);
    try {
      await run("DeleteStore", DELETE_STORE, { id: store.id }, "Failed to delete the store");
      await load();
    } catch (caught) {
      setError(messageOf(caught, "Failed to delete the store"));
    }
  };

  // The type parameter ties each key to its own value type, so `isPublic` takes a boolean and
  // `slug` a string. The updater form merges into the latest state, so two changes made before a
  // render both survive.
  const set = <K extends keyof StoreForm>(key: K, value: StoreForm[K]) =>
    setForm((current) => ({ ...current, [key]: value }));

  return (
    <PageContainer data-testid="admin-stores-page" className="flex flex-col gap-4">
      <header className="flex flex-wrap items-center justify-between gap-3">
        <div className="flex flex-col gap-1">
          <h1 className="text-2xl font-semibold">Stores</h1>
          <p className="text-sm text-fg-muted">
            Each store has its own visibility, policies and currency.
          </p>
        </div>
        <Button onClick={() => open(null)}>
          <PlusIcon aria-hidden="true" />
          New store
        </Button>
      </header>
      {error && !formOpen ? <InlineAlert variant="error">{error}</InlineAlert> : null}
      <PanelCard>
        <Table data-testid="stores-table">
          <TableHeader>
            <TableRow>
              <TableHead>Store</TableHead>
              <TableHead>Type</TableHead>
              <TableHead>Currency</TableHead>
              <TableHead>Policies</TableHead>
              <TableHead>Actions</TableHead>
            </TableRow>
          </TableHeader>
          <TableBody>
            {stores.map((store) => (
              <TableRow key={store.id}>
                <TableCell>
                  <div className="font-medium">{store.name}</div>
                  <div className="font-mono text-xs text-fg-muted">{store.slug}</div>
                </TableCell>
                <TableCell>{store.type}</TableCell>
                <TableCell>{store.currency}</TableCell>
                <TableCell className="flex flex-wrap gap-1">
                  {store.isPublic ? (
                    <Badge variant="info">Public</Badge>
                  ) : (
                    <Badge variant="secondary">Hidden</Badge>
                  )}
                  {store.requiresApproval ? <Badge variant="warning">Approval</Badge> : null}
                </TableCell>
                <TableCell>
                  <div className="flex gap-2">
                    <Button size="sm" variant="outline" onClick={() => open(store)}>
                      Edit
                    </Button>
                    {store.isDefault ? null : (
                      <Button size="sm" variant="ghost" onClick={() => setDeleting(store)}>
                        Delete
                      </Button>
                    )}
                  </div>
                </TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
      </PanelCard>
      <Dialog open={formOpen} onOpenChange={setFormOpen}>
        <DialogContent data-testid="store-form" aria-describedby={undefined} className="max-w-2xl">
          <DialogHeader>
            <DialogTitle>{editingId ? "Edit store" : "New store"}</DialogTitle>
          </DialogHeader>
          <div className="flex max-h-[70vh] flex-col gap-3 overflow-auto">
            {editingId ? null : (
              <>
                <TextField
                  label="Slug"
                  value={form.slug}
                  onChange={(event) => set("slug", event.target.value)}
                  required
                />
                <SelectField
                  label="Type"
                  value={form.type}
                  options={[
                    { value: "PRIVATE", label: "Private" },
                    { value: "PUBLIC", label: "Public" },
                  ]}
                  onChange={(event) => set("type", event.target.value as StoreForm["type"])}
                />
                <TextField
                  label="Tenant ID"
                  value={form.tenantId}
                  onChange={(event) => set("tenantId", event.target.value)}
                />
              </>
            )}
            <TextField
              label="Name"
              value={form.name}
              onChange={(event) => set("name", event.target.value)}
              required
            />
            <SelectField
              label="Currency"
              value={form.currency}
              options={STORE_CURRENCIES.map((code) => ({ value: code, label: code }))}
              onChange={(event) => set("currency", event.target.value)}
            />
            {FLAGS.map(([key, label]) => (
              <CheckboxField
                key={key}
                label={label}
                checked={form[key]}
                onChange={(event) => set(key, event.target.checked)}
              />
            ))}
            <StoreDescriptionEditor
              value={form.description}
              onChange={(value) => set("description", value)}
            />
            {error ? <InlineAlert variant="error">{error}</InlineAlert> : null}
          </div>
          <DialogFooter>
            <Button variant="outline" onClick={() => setFormOpen(false)}>
              Cancel
            </Button>
            <Button onClick={() => void save()}>{editingId ? "Save" : "Create store"}</Button>
          </DialogFooter>
        </DialogContent>
      </Dialog>
      <ConfirmAlertDialog
        open={deleting !== null}
        onOpenChange={(value) => !value && setDeleting(null)}
        title="Delete this store?"
        description={`“${deleting?.name ?? ""}” and its settings are removed.`}
        confirmLabel="Delete"
        cancelLabel="Cancel"
        variant="danger"
        onConfirm={() => void remove()}
      />
    </PageContainer>
  );
}
