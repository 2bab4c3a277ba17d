/*
 * Lets the user pick a vault and shows its integrations with outside secret managers. The chosen
 * vault id drives the integrations query, and the state of both queries decides what `body` holds:
 * a spinner, a prompt to choose, an error with a retry button, or the lists. Rows with a reference
 * key are shown by `ExternalSecretsSection`, the rest as sync cards that open the detail page. The
 * select stays above the body in each of these states, so another vault can be picked after an
 * error.
 */
import {
  Button,
  IllustratedEmptyState,
  PurposeNote,
  SelectField,
  Spinner,
  SurfaceCard,
} from "@web/ui";
import { useState } from "react";
import { SecurityPageLayout } from "../frame/SecurityPageLayout.tsx";
import { useSecurityLabel } from "../frame/useSecurityLabel.ts";
import { useSecurityNavigate } from "../frame/useSecurityNavigate.ts";
import { useVaults } from "../vaults/useVaultQueries.ts";
import { ExternalSecretsSection } from "./ExternalSecretsSection.tsx";
import { useVaultIntegrations } from "./providers.ts";
import { SyncIntegrationCard } from "./SyncIntegrationCard.tsx";

/** A chosen vault's integrations with outside secret managers. */
export function ProvidersPage() {
  const label = useSecurityLabel();
  const { go, to } = useSecurityNavigate();
  // "" means that no vault is chosen, which is also the value the select uses for its placeholder.
  const [vaultId, setVaultId] = useState("");
  const vaults = useVaults(undefined, { limit: 100 });
  // The empty choice is passed on as null, so the hook does not get "" as if it were an id.
  const integrations = useVaultIntegrations(vaultId || null);
  const rows = integrations.data?.getVaultIntegrations.items ?? [];

  let body = null;
  // The order of the branches matters. Loading comes first, so the prompt to choose does not flash
  // up before the vaults are there. For a chosen vault, the spinner shows only until its first
  // data arrives, so a later reload leaves the lists and an open form mounted.
  if (vaults.loading || (vaultId && integrations.loading && !integrations.data)) {
    body = <Spinner className="min-h-32" />;
  } else if (!vaultId) {
    body = (
      <IllustratedEmptyState
        illustration="empty-generic"
        title={label("security.providers.selectVault", "Select a vault")}
        description={label(
          "security.providers.selectVaultEmpty",
          "Choose a vault above to view and manage its provider integrations.",
        )}
      />
    );
  } else if (integrations.error) {
    // Checked before the lists, because `rows` falls back to an empty array and a failed query
    // would otherwise look like a vault without providers.
    body = (
      <SurfaceCard role="alert" className="flex flex-col items-start gap-2 p-4">
        <h2 className="font-medium">
          {label("security.providers.error", "Failed to load providers")}
        </h2>
        <p className="text-sm text-fg-muted">{integrations.error.message}</p>
        <Button type="button" variant="outline" onClick={() => void integrations.refetch()}>
          {label("security.common.actions.retry", "Retry")}
        </Button>
      </SurfaceCard>
    );
  } else {
    // The section gets the full set of rows and filters it itself; the grid below takes those
    // whose reference key is null or empty. With three rows of which one has the key "aws", the
    // section shows one card and the grid two.
    body = (
      <div className="flex flex-col gap-6">
        <ExternalSecretsSection vaultId={vaultId} rows={rows} />
        <div className="grid gap-4 sm:grid-cols-2">
          {rows
            .filter((row) => !row.referenceKey)
            .map((row) => (
              <SyncIntegrationCard
                key={row.id}
                row={row}
                onOpen={() => go(`/providers/${vaultId}/${row.id}`)}
              />
            ))}
        </div>
      </div>
    );
  }

  return (
    <SecurityPageLayout
      title={label("security.providers.title", "Providers")}
      description={label(
        "security.providers.description",
        "Connect external secret management providers.",
      )}
      breadcrumbs={[
        { label: label("security.common.breadcrumbs.security", "Security"), path: to("") },
        { label: label("security.providers.title", "Providers") },
      ]}
    >
      <PurposeNote>
        {label(
          "security.providers.purpose",
          "Providers connect a vault to an external secret manager (such as a cloud secrets store) so credentials stay in sync automatically instead of being copied by hand. Pick a vault to see which providers it is connected to, when each last synced, and whether any syncs failed.",
        )}
      </PurposeNote>
      <SurfaceCard treatment="glass" glow className="p-4 text-sm">
        {label(
          "security.providers.onboardingNotice",
          "Provider sync infrastructure is available, but guided provider onboarding is still being finalized. Existing connections can be reviewed here.",
        )}
      </SurfaceCard>
      <SelectField
        label={label("security.providers.vault", "Vault")}
        placeholder={label("security.providers.selectVault", "Select a vault...")}
        options={(vaults.data?.getVaults.items ?? [])
          .slice(0, 100)
          .map((vault) => ({ value: vault.id, label: vault.name ?? vault.id }))}
        value={vaultId}
        onChange={(event) => setVaultId(event.target.value)}
      />
      {body}
    </SecurityPageLayout>
  );
}
