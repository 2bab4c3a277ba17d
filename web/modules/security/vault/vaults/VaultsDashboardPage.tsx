/*
 * Loads one page of vaults and shows them as cards that open the vault's own page. The search text
 * lives in securityStore and is applied in the browser to the loaded items, so typing changes what
 * is shown without changing the query's variables. What the query reports decides between spinner,
 * error card, empty state and grid, and the error card's retry runs the same query again.
 */
import {
  Button,
  IllustratedEmptyState,
  PurposeNote,
  SearchInput,
  Spinner,
  SurfaceCard,
} from "@web/ui";
import { PlusIcon } from "lucide-react";
import { isSessionExpiredMessage } from "../components/isSessionExpiredMessage.ts";
import { SecurityPageLayout } from "../frame/SecurityPageLayout.tsx";
import { useSecurityLabel } from "../frame/useSecurityLabel.ts";
import { useSecurityNavigate } from "../frame/useSecurityNavigate.ts";
import { securityStore } from "../store/securityStore.ts";
import { useVaults } from "./useVaultQueries.ts";
import { VaultCard } from "./VaultCard.tsx";

/**
 * Sent as the pagination limit; it bounds how many vaults the search below can look through.
 */
const PAGE_SIZE = 50;

/**
 * The message is both shown and examined: its wording decides which of the two forms the card
 * takes.
 */
function LoadError({ message, onRetry }: { message: string; onRetry: () => void }) {
  const label = useSecurityLabel();
  // This one flag switches heading, text and button together. An expired session leads to the
  // login page through a full page load, which drops the app's in-memory state; other failures
  // show their own message and a retry.
  const expired = isSessionExpiredMessage(message);
  return (
    <SurfaceCard role="alert" className="flex flex-col items-start gap-3 p-6">
      <h2 className="text-lg font-semibold">
        {expired
          ? label("security.vaultsDashboard.error.sessionExpired", "Session expired")
          : label("security.vaultsDashboard.error.title", "Error loading vaults")}
      </h2>
      <p className="text-sm text-fg-muted">
        {expired
          ? label(
              "security.vaultsDashboard.error.sessionExpiredDescription",
              "Your session has expired. Please log in again.",
            )
          : message}
      </p>
      {expired ? (
        <Button
          type="button"
          onClick={() => window.location.assign("/auth/login?reason=session-expired")}
        >
          {label("security.vaultsDashboard.actions.login", "Log in")}
        </Button>
      ) : (
        <Button type="button" variant="outline" onClick={onRetry}>
          {label("security.common.actions.retry", "Retry")}
        </Button>
      )}
    </SurfaceCard>
  );
}

/** The vault list: search, the vault cards, and what to do when there are none. */
export function VaultsDashboardPage() {
  const label = useSecurityLabel();
  const { go, to } = useSecurityNavigate();
  const search = securityStore((state) => state.vaultFilter.search);
  const updateVaultFilter = securityStore((state) => state.updateVaultFilter);
  // The first argument is the server-side filter and stays undefined, since filtering happens
  // below.
  const { data, loading, error, refetch } = useVaults(undefined, { limit: PAGE_SIZE });
  // Trimming and lower-casing make the match forgiving: "  Prod " becomes "prod" and finds
  // "Production". Text made only of blanks becomes empty and lets the whole list through.
  const needle = search.trim().toLowerCase();
  // Before data arrives this is an empty list. A vault without a name counts as an empty name, so
  // it drops out as soon as something is searched for.
  const vaults = (data?.getVaults.items ?? []).filter(
    (vault) => needle === "" || (vault.name ?? "").toLowerCase().includes(needle),
  );

  // The order of the branches below matters. The spinner needs both loading and no data, so a
  // reload does not blank a list already shown. The error comes before the length test because a
  // failed first load also leaves zero vaults and would otherwise read as an empty workspace.
  return (
    <SecurityPageLayout
      title={label("security.vaultsDashboard.title", "Vaults")}
      description={label(
        "security.vaultsDashboard.description",
        "Secure containers for your workspace's secrets.",
      )}
      breadcrumbs={[
        { label: label("security.common.breadcrumbs.security", "Security"), path: to("") },
      ]}
      actions={
        <Button type="button" onClick={() => go("/vaults/new")}>
          <PlusIcon aria-hidden />
          {label("security.vaultsDashboard.actions.create", "Create Vault")}
        </Button>
      }
    >
      <PurposeNote>
        {label(
          "security.vaultsDashboard.purpose",
          "Each vault keeps a related group of secrets encrypted, with its own members and roles.",
        )}
      </PurposeNote>
      <SearchInput
        value={search}
        onChange={(text) => updateVaultFilter({ search: text })}
        placeholder={label("security.vaultsDashboard.search", "Search vaults")}
        label={label("security.vaultsDashboard.search", "Search vaults")}
      />
      {loading && !data ? (
        <Spinner className="min-h-48" />
      ) : error ? (
        <LoadError message={error.message} onRetry={() => void refetch()} />
      ) : vaults.length === 0 ? (
        <IllustratedEmptyState
          illustration="empty-data"
          title={label("security.vaultsDashboard.empty.title", "No vaults yet")}
          description={label(
            "security.vaultsDashboard.empty.description",
            "Create a vault to keep your first credentials safe.",
          )}
        />
      ) : (
        <ul data-testid="vault-list" className="grid gap-4 sm:grid-cols-2 lg:grid-cols-3">
          {vaults.map((vault) => (
            <li key={vault.id}>
              <VaultCard vault={vault} onClick={() => go(`/vaults/${vault.id}`)} />
            </li>
          ))}
        </ul>
      )}
    </SecurityPageLayout>
  );
}
