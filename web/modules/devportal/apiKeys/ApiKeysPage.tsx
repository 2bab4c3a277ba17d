/*
 * Lists the user's API keys a page at a time and lets them rotate one key or revoke one or
 * several. Query rows pass through toApiKey into the table; row and bulk buttons send no request
 * themselves but store an action in `pending`, which opens the confirm dialog. Confirming runs
 * `confirm`, which performs the stored action, reports through `notice` or `secret`, and refetches
 * so the table shows the server's state. `busy` spans that whole run and keeps the dialog in
 * place.
 */
import { useGuardedTr } from "@web/shell";
import { Button, DevportalConfirmDialog, InlineAlert, PanelCard } from "@web/ui";
import { PlusIcon } from "lucide-react";
import { useState } from "react";
import { bulkNotice, runBulk } from "../components/bulkRequests.ts";
import { type DevportalColumn, DevportalDataTable } from "../components/DevportalDataTable.tsx";
import { DevportalPageLayout } from "../components/DevportalPageLayout.tsx";
import { ActivityDot } from "../components/DevportalStatusBadge.tsx";
import { EmptyState } from "../components/EmptyState.tsx";
import { OneTimeSecretPanel } from "../components/OneTimeSecretPanel.tsx";
import { SelectionCheckbox } from "../components/SelectionCheckbox.tsx";
import { useMyAuthAppKeysQuery, useRotateApiKeyAuthMutation } from "../data/apiKeyHooks.ts";
import { useRevokeApiKeyAuthMutation } from "../data/appKeyHooks.ts";
import { getDevportalErrorMessage } from "../data/devportalErrors.ts";
import { useDevportal } from "../frame/devportalContext.ts";
import { underBase } from "../frame/devportalPaths.ts";
import { type ApiKey, isKeyExpired, isKeyExpiringSoon, toApiKey } from "./apiKeyRecord.ts";

const PAGE_SIZE = 25;

/**
 * Missing and empty values both give a dash, which matters because toApiKey turns an absent
 * createdAt into an empty string. Other values are shown in the browser's locale and time zone.
 */
const dateText = (value?: string) => (value ? new Date(value).toLocaleDateString() : "—");

/**
 * Null means that no dialog is open. Revoking carries a list even for a single key, so the row
 * button and the bulk button share one path; rotating takes exactly one id, since it yields one
 * secret to show.
 */
type Pending = { kind: "revoke"; ids: string[] } | { kind: "rotate"; id: string } | null;

export function ApiKeysPage() {
  const tr = useGuardedTr();
  const { navigate, basePath } = useDevportal();
  const [page, setPage] = useState(1);
  // Pages count from 1 while the offset counts from 0: page 1 asks for offset 0, page 3 for offset
  // 50. Changing `page` changes the variables and so requests the other rows.
  const { data, loading, error, refetch } = useMyAuthAppKeysQuery<{
    myApiKeys: { total: number; items: Record<string, unknown>[] } | null;
  }>({
    variables: { pagination: { limit: PAGE_SIZE, offset: (page - 1) * PAGE_SIZE } },
  });
  const [revoke] = useRevokeApiKeyAuthMutation();
  const [rotate] = useRotateApiKeyAuthMutation();
  // Ids are held apart from the loaded rows, and turning a page does not clear them. The bulk
  // button can therefore act on keys that are not on the visible page, and its count includes
  // them.
  const [selected, setSelected] = useState<Set<string>>(new Set());
  const [pending, setPending] = useState<Pending>(null);
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState<{ tone: "success" | "error"; text: string } | null>(null);
  // A rotated secret is kept only in component state. It goes when the panel is dismissed or the
  // page unmounts, and a later rotation that returns a secret replaces it.
  const [secret, setSecret] = useState<string | null>(null);
  const keys = (data?.myApiKeys?.items ?? []).map(toApiKey);
  // The server's count covers more than the current page, so the pager and the empty state depend
  // on it and not on keys.length.
  const total = data?.myApiKeys?.total ?? 0;
  const toggle = (id: string, on: boolean) =>
    setSelected((now) => {
      // React compares state by identity, so changing the existing Set and returning it would not
      // cause a render. Starting from `now` also keeps quick successive toggles from overwriting
      // each other.
      const next = new Set(now);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });

  const confirm = async () => {
    // The action is fixed here, so the awaits below keep working on the same ids whatever later
    // renders hold in `pending`.
    const action = pending;
    if (!action) return;
    setBusy(true);
    // An earlier result is removed first, so that it cannot be taken for the outcome of this
    // action.
    setNotice(null);
    try {
      if (action.kind === "revoke") {
        // One mutation is made per key id, and the tally gathers the outcomes. The last callback
        // picks the result out of each answer; both `false` and a missing field become null, so
        // only a true value is passed on as a result.
        const tally = await runBulk(
          action.ids,
          (keyId) => revoke({ variables: { keyId } }),
          (answer) => (answer as { revokeAPIKey?: boolean } | undefined)?.revokeAPIKey || null,
        );
        // A single failure is enough to give the whole notice the error tone, even when other keys
        // were revoked; the text is built from the full tally.
        setNotice({
          tone: tally.failed > 0 ? "error" : "success",
          text: bulkNotice("Revoked", tally, { one: "key", many: "keys", failed: "failed" }),
        });
        // Every id that was tried leaves the selection, including those that failed. Ids outside
        // this action stay: with a, b and c selected, revoking b from its row leaves a and c.
        setSelected((now) => new Set([...now].filter((id) => !action.ids.includes(id))));
      } else {
        const answer = await rotate({ variables: { keyId: action.id } });
        const fresh = (answer.data as { rotateAPIKey?: { apiSecret?: string } } | undefined)
          ?.rotateAPIKey?.apiSecret;
        if (fresh) setSecret(fresh);
      }
      // Runs after both kinds of action, while `busy` is still set, so the dialog stays in its
      // loading state until the refetch has settled.
      await refetch();
    } catch (thrown) {
      setNotice({ tone: "error", text: getDevportalErrorMessage(thrown) });
    } finally {
      // The finally block runs on success and on failure, so an error also closes the dialog and
      // is then read from the notice on the page.
      setBusy(false);
      setPending(null);
    }
  };

  const columns: DevportalColumn<ApiKey>[] = [
    {
      key: "select",
      header: "",
      // The box is controlled by `selected`, so a key picked earlier shows as checked again when
      // its page comes back.
      render: (key) => (
        <SelectionCheckbox
          checked={selected.has(key.id)}
          ariaLabel={`Select key ${key.name}`}
          onChange={(on) => toggle(key.id, on)}
        />
      ),
    },
    {
      key: "name",
      header: "Name",
      // The dot reflects expiry alone: a key that was never used counts as active, and so does one
      // without an expiry date.
      render: (key) => (
        <span className="inline-flex items-center gap-2 font-medium">
          <ActivityDot active={!isKeyExpired(key.expiresAt)} />
          {key.name}
        </span>
      ),
    },
    {
      key: "prefix",
      header: "Key",
      render: (key) => (
        <code className="font-mono text-xs" data-testid="api-key-prefix">
          {key.prefix}…
        </code>
      ),
    },
    { key: "appName", header: "App", render: (key) => key.appName ?? key.appId },
    { key: "scopes", header: "Scopes", render: (key) => key.scopes.join(", ") },
    { key: "createdAt", header: "Created", render: (key) => dateText(key.createdAt) },
    {
      key: "expiresAt",
      header: "Expires",
      // The two marks cannot appear together. Days left are rounded up and must lie between 1 and
      // 30 for the warning, while an expired key comes out at 0 or less.
      render: (key) => (
        <span className="inline-flex items-center gap-1">
          {key.expiresAt ? dateText(key.expiresAt) : "Never"}
          {isKeyExpired(key.expiresAt) ? <span className="text-danger">Expired</span> : null}
          {isKeyExpiringSoon(key.expiresAt) ? (
            <span className="text-warning">Expiring soon</span>
          ) : null}
        </span>
      ),
    },
    { key: "lastUsedAt", header: "Last used", render: (key) => dateText(key.lastUsedAt) },
    {
      key: "actions",
      header: "",
      render: (key) => (
        <span className="flex gap-1">
          <Button
            type="button"
            size="sm"
            variant="ghost"
            onClick={() => setPending({ kind: "rotate", id: key.id })}
          >
            Rotate
          </Button>
          <Button
            type="button"
            size="sm"
            variant="ghost"
            onClick={() => setPending({ kind: "revoke", ids: [key.id] })}
          >
            Revoke
          </Button>
        </span>
      ),
    },
  ];
  // One element serves both as the header action and as the empty state's action, so the two lead
  // to the same route.
  const create = (
    <Button type="button" onClick={() => navigate(underBase(basePath, "api-keys/new"))}>
      <PlusIcon aria-hidden="true" className="size-4" />
      Generate API Key
    </Button>
  );

  // The empty state needs a finished, error-free load with a total of 0; during loading or after
  // an error the table is rendered instead. The table's own loading state applies only before any
  // data has arrived, so a refetch leaves existing rows on screen.
  return (
    <DevportalPageLayout
      title={tr("devportal.apiKeys", "API Keys")}
      description="Keys your backend or scripts use to call the API"
      actions={create}
    >
      <div className="flex flex-col gap-4">
        {error ? (
          <InlineAlert variant="error">{getDevportalErrorMessage(error)}</InlineAlert>
        ) : null}
        {notice ? (
          <InlineAlert variant={notice.tone} onDismiss={() => setNotice(null)}>
            {notice.text}
          </InlineAlert>
        ) : null}
        {secret ? (
          <OneTimeSecretPanel
            title="New API Secret"
            secret={secret}
            description="Store this secret securely — you won't be able to see it again."
            onDismiss={() => setSecret(null)}
          />
        ) : null}
        {selected.size > 0 ? (
          <div className="flex items-center gap-2">
            <span className="text-sm text-fg-muted">{selected.size} selected</span>
            <Button
              type="button"
              size="sm"
              variant="destructive"
              onClick={() => setPending({ kind: "revoke", ids: [...selected] })}
            >
              Revoke Selected ({selected.size})
            </Button>
          </div>
        ) : null}
        {!loading && !error && total === 0 ? (
          <EmptyState
            illustration="empty-generic"
            title="No API keys yet"
            description="Generate a key to call the API from your backend or scripts."
            action={create}
          />
        ) : (
          <PanelCard className="p-0">
            <DevportalDataTable
              data={keys}
              columns={columns}
              keyField="id"
              loading={loading && !data}
              pagination={{ page, pageSize: PAGE_SIZE, totalCount: total, onPageChange: setPage }}
            />
          </PanelCard>
        )}
      </div>
      <DevportalConfirmDialog
        open={pending !== null}
        onOpenChange={(open) => {
          // Closing is ignored while a request runs, so the dialog cannot vanish before the
          // outcome is known. `confirm` clears `pending` itself when it is done.
          if (!open && !busy) setPending(null);
        }}
        variant={pending?.kind === "rotate" ? "warning" : "danger"}
        loading={busy}
        title={
          pending?.kind === "rotate"
            ? "Rotate this key's secret?"
            : pending && pending.ids.length > 1
              ? `Revoke ${pending.ids.length} keys?`
              : "Revoke this key?"
        }
        description={
          pending?.kind === "rotate"
            ? "The current secret stops working at once. The new one is shown only once."
            : "Calls made with a revoked key are refused at once."
        }
        confirmLabel={pending?.kind === "rotate" ? "Rotate" : "Revoke"}
        cancelLabel="Cancel"
        onConfirm={() => void confirm()}
      />
    </DevportalPageLayout>
  );
}
