/*
 * Lists the signed-in person's OAuth clients and leads to the pages that create or open one. The
 * rows come from useAuthApps, which has already turned the query answer into complete OAuthClient
 * records, so the columns read fields without null checks. Loading, error and row count together
 * choose between an empty state and the table.
 */
import { useGuardedTr } from "@web/shell";
import { Button, InlineAlert, PanelCard } from "@web/ui";
import { PlusIcon } from "lucide-react";
import { type DevportalColumn, DevportalDataTable } from "../components/DevportalDataTable.tsx";
import { DevportalPageLayout } from "../components/DevportalPageLayout.tsx";
import { ActivityDot } from "../components/DevportalStatusBadge.tsx";
import { EmptyState } from "../components/EmptyState.tsx";
import { getDevportalErrorMessage } from "../data/devportalErrors.ts";
import { useDevportal } from "../frame/devportalContext.ts";
import { underBase } from "../frame/devportalPaths.ts";
import type { OAuthClient } from "./oauthClient.ts";
import { useAuthApps } from "./useAuthApps.ts";

export function OAuthClientsPage() {
  const tr = useGuardedTr();
  const { navigate, basePath } = useDevportal();
  // loading stays true only until there is data, so a background refetch leaves cached rows on
  // screen.
  const { apps, loading, error } = useAuthApps();
  const open = (path: string) => navigate(underBase(basePath, path));
  // Shared by the page header and the empty state, so both show the button when the list is empty.
  const create = (
    <Button type="button" onClick={() => open("oauth/new")}>
      <PlusIcon aria-hidden="true" className="size-4" />
      {tr("devportal.createOAuthClient", "Create OAuth Client")}
    </Button>
  );
  const columns: DevportalColumn<OAuthClient>[] = [
    {
      key: "name",
      header: tr("devportal.name", "Name"),
      // Only the exact text "ACTIVE" lights the dot; a missing status arrives as "" and counts as
      // inactive.
      render: (app) => (
        <span className="inline-flex items-center gap-2 font-medium">
          <ActivityDot active={app.status === "ACTIVE"} />
          {app.name}
        </span>
      ),
    },
    {
      key: "clientId",
      header: tr("devportal.clientId", "Client ID"),
      render: (app) => <code className="font-mono text-xs">{app.clientId}</code>,
    },
    { key: "type", header: tr("devportal.type", "Type") },
    { key: "status", header: tr("devportal.status", "Status") },
  ];
  // A failed first load also yields zero apps, so the error test keeps the empty state from
  // claiming that none exist. Rows are keyed by id but open by clientId.
  return (
    <DevportalPageLayout
      title={tr("devportal.oauthClients", "OAuth Clients")}
      description={tr(
        "devportal.oauthClientsDescription",
        "The identities your software uses to call the platform",
      )}
      actions={create}
    >
      {error ? <InlineAlert variant="error">{getDevportalErrorMessage(error)}</InlineAlert> : null}
      {!loading && !error && apps.length === 0 ? (
        <EmptyState
          illustration="empty-generic"
          title={tr("devportal.noOAuthClients", "No OAuth clients yet")}
          description={tr(
            "devportal.noOAuthClientsDescription",
            "Create a client to get a client id and secret for your backend, bot or integration.",
          )}
          action={create}
        />
      ) : (
        <PanelCard className="p-0">
          <DevportalDataTable
            data={apps}
            columns={columns}
            keyField="id"
            loading={loading}
            onRowClick={(app) => open(`oauth/${app.clientId}`)}
          />
        </PanelCard>
      )}
    </DevportalPageLayout>
  );
}
