/*
 * Shows a single provider, chosen by the id in the route, with its details, its outside links, the
 * actions the viewer may take and its connections. Provider and connections are fetched
 * separately, so the header can appear while the connections still load. Enabling, disabling and
 * uninstalling all run through one helper that turns a thrown error into a message on the page.
 * Uninstalling also passes through a confirmation dialog and returns to the provider list once it
 * succeeds.
 */
import { usePermissions } from "@web/rbac/runtime";
import { useTr } from "@web/shell";
import { Button, EmptyStatePanel, InlineAlert, ListStates, messageOf, Spinner } from "@web/ui";
import {
  ArrowLeft,
  ExternalLink,
  Pencil,
  Plug,
  Power,
  PowerOff,
  Puzzle,
  Trash2,
} from "lucide-react";
import { useState } from "react";
import { Link, useParams } from "react-router";
import { ConfirmDialog } from "../../components/ConfirmDialog.tsx";
import { StoreAddConnectionDialog } from "../add/StoreAddConnectionDialog.tsx";
import { useIntegrationsUiStore } from "../add/useIntegrationsUiStore.ts";
import { CardGrid } from "../controls/CardGrid.tsx";
import { useConnectionsByProvider } from "../data/useConnectionQueries.ts";
import {
  useDisableProvider,
  useEnableProvider,
  useUninstallPlugin,
} from "../data/useProviderMutations.ts";
import { useProvider } from "../data/useProviderQueries.ts";
import { INTEGRATION_PERMISSIONS } from "../frame/integrationPermissions.ts";
import { useModulePaths } from "../frame/useModulePaths.ts";
import { ConnectionCard } from "../list/ConnectionCard.tsx";
import { httpsAddress } from "../records/httpsAddress.ts";
import { ProviderLogoTile } from "../records/ProviderLogoTile.tsx";
import { useAuthTypeLabel, useCategoryLabel } from "../records/useIntegrationLabels.ts";
import { pluginStatusBadgeClass } from "./pluginStatusTone.ts";

const P = "integrations.providerDetail.";

/** One provider with its connections; enabling, disabling, editing and uninstalling it. */
export function ProviderDetail() {
  const tr = useTr();
  // The default keeps the id a string when the route has no such parameter; the queries below then
  // receive an empty id.
  const { providerId = "" } = useParams();
  const { pathTo, go } = useModulePaths();
  const { hasPermission } = usePermissions();
  const categoryLabel = useCategoryLabel();
  const authTypeLabel = useAuthTypeLabel();
  // Selects the one action the page needs and not the whole store.
  const openAddConnection = useIntegrationsUiStore((state) => state.openAddConnectionDialog);
  const { provider, loading, error } = useProvider(providerId);
  // Runs on the route's id without waiting for the provider. Like the other hooks it has to stay
  // above the early returns, because React needs the same hooks in the same order on each render.
  const { connections, loading: connectionsLoading } = useConnectionsByProvider(providerId);
  const { enableProvider, loading: enabling } = useEnableProvider();
  const { disableProvider, loading: disabling } = useDisableProvider();
  const { uninstallPlugin, loading: uninstalling } = useUninstallPlugin();
  // Shared by the enable, disable and uninstall actions, so the page shows the outcome of the
  // latest attempt; null means there is nothing to report.
  const [failure, setFailure] = useState<string | null>(null);
  const [confirming, setConfirming] = useState(false);

  // Built before the early returns because both the not-found view and the full page place it at
  // the top.
  const back = (
    <Link
      to={pathTo("providers")}
      className="inline-flex w-fit items-center gap-1 text-sm text-fg-muted hover:text-fg-default"
    >
      <ArrowLeft aria-hidden className="size-4" />
      {tr(`${P}back`, "Back to providers")}
    </Link>
  );
  // Waits only when there is nothing to show; a reload with a provider already at hand leaves the
  // page standing.
  if (loading && !provider) return <Spinner className="min-h-48" />;
  // Reached once loading has ended without a provider. A failed query also lands here, so its
  // message appears above the not-found panel. Past this point the provider is known to be
  // present.
  if (!provider) {
    return (
      <div className="flex flex-col gap-4 p-6">
        {back}
        {error ? <InlineAlert variant="error">{error.message}</InlineAlert> : null}
        <EmptyStatePanel icon={Puzzle} title={tr(`${P}notFound`, "Provider not found")} />
      </div>
    );
  }

  // Reports success as a boolean and does not rethrow, so a caller can go on without its own try
  // block. The previous failure is cleared first, so an old message does not stay beside a new
  // attempt. The toggle button ignores the result; the uninstall step uses it to decide whether to
  // leave the page.
  const attempt = async (action: () => Promise<unknown>, fallback: string) => {
    setFailure(null);
    try {
      await action();
      return true;
    } catch (caught) {
      // The fallback arrives already translated, chosen by the caller for the action that failed.
      setFailure(messageOf(caught, fallback));
      return false;
    }
  };
  // Governs both the edit link and the enable or disable button.
  const canUpdate = hasPermission(INTEGRATION_PERMISSIONS.PROVIDER_UPDATE);
  // All three conditions must hold. The status has to be exactly "installed", so a provider at
  // "update_available" or one that is switched off gets no Connect button, whatever the viewer's
  // permissions.
  const canConnect =
    hasPermission(INTEGRATION_PERMISSIONS.CONNECTION_CREATE) &&
    provider.pluginStatus === "installed" &&
    provider.isEnabled;
  const links = [
    { href: httpsAddress(provider.website), label: tr(`${P}website`, "Website") },
    { href: httpsAddress(provider.docsUrl), label: tr(`${P}docs`, "Documentation") },
  ].filter((link): link is { href: string; label: string } => link.href !== null);

  // The toggle is disabled while either mutation runs, so a second click cannot send the opposite
  // change before the first has finished. A switched-off provider gets an extra badge beside its
  // plugin status; "disabled" has no tone of its own and comes out neutral. Uninstall is withheld
  // from built-in providers even when the viewer may delete, and its button only opens the dialog.
  // The connection list shows its spinner on a first load and keeps its cards on later ones.
  return (
    <article className="flex flex-col gap-6 p-4 md:p-6" aria-labelledby="provider-title">
      {back}
      <header className="flex flex-wrap items-start gap-4">
        <ProviderLogoTile provider={provider} size={56} />
        <div className="min-w-0 flex-1">
          <div className="flex flex-wrap items-center gap-2">
            <h1 id="provider-title" className="text-2xl font-semibold text-fg-default">
              {provider.name}
            </h1>
            <span className={pluginStatusBadgeClass(provider.pluginStatus)}>
              {tr(`integrations.pluginStatus.${provider.pluginStatus}`, provider.pluginStatus)}
            </span>
            {provider.isEnabled ? null : (
              <span className={pluginStatusBadgeClass("disabled")}>
                {tr(`${P}disabled`, "Disabled")}
              </span>
            )}
          </div>
          <p className="text-sm text-fg-muted">
            {categoryLabel(provider.category)} · {authTypeLabel(provider.authType)}
          </p>
          {provider.description ? (
            <p className="mt-2 max-w-prose text-sm text-fg-default">{provider.description}</p>
          ) : null}
          {links.length > 0 ? (
            <div className="mt-2 flex flex-wrap gap-4">
              {links.map((link) => (
                <a
                  key={link.label}
                  href={link.href}
                  target="_blank"
                  rel="noopener noreferrer"
                  className="inline-flex items-center gap-1 text-sm text-link underline-offset-2 hover:text-link-hover hover:underline"
                >
                  {link.label}
                  <ExternalLink aria-hidden className="size-3.5" />
                </a>
              ))}
            </div>
          ) : null}
        </div>
        <div className="flex flex-wrap gap-2">
          {canConnect ? (
            <Button onClick={() => openAddConnection(provider.id)}>
              <Plug aria-hidden />
              {tr(`${P}actions.connect`, "Connect")}
            </Button>
          ) : null}
          {canUpdate ? (
            <>
              <Button variant="outline" asChild>
                <Link to={pathTo(`providers/${encodeURIComponent(provider.id)}/edit`)}>
                  <Pencil aria-hidden />
                  {tr(`${P}actions.edit`, "Edit")}
                </Link>
              </Button>
              <Button
                variant="outline"
                disabled={enabling || disabling}
                onClick={() =>
                  attempt(
                    () =>
                      provider.isEnabled
                        ? disableProvider(provider.id)
                        : enableProvider(provider.id),
                    tr(`${P}errors.toggleFailed`, "Couldn't change the provider"),
                  )
                }
              >
                {provider.isEnabled ? <PowerOff aria-hidden /> : <Power aria-hidden />}
                {provider.isEnabled
                  ? tr(`${P}actions.disable`, "Disable")
                  : tr(`${P}actions.enable`, "Enable")}
              </Button>
            </>
          ) : null}
          {hasPermission(INTEGRATION_PERMISSIONS.PROVIDER_DELETE) && !provider.isBuiltIn ? (
            <Button variant="destructive" onClick={() => setConfirming(true)}>
              <Trash2 aria-hidden />
              {tr(`${P}actions.uninstall`, "Uninstall")}
            </Button>
          ) : null}
        </div>
      </header>
      {failure ? (
        <div role="alert">
          <InlineAlert variant="error">{failure}</InlineAlert>
        </div>
      ) : null}
      <section aria-labelledby="provider-connections" className="flex flex-col gap-3">
        <h2 id="provider-connections" className="text-lg font-semibold text-fg-default">
          {tr(`${P}connections`, "Connections")}
        </h2>
        <ListStates
          loading={connectionsLoading && connections.length === 0}
          loadingState={<Spinner className="min-h-24" />}
          empty={connections.length === 0}
          emptyState={
            <EmptyStatePanel
              icon={Plug}
              title={tr(`${P}noConnections`, "No connections to this provider yet")}
            />
          }
        >
          <CardGrid items={connections} viewMode="grid">
            {(connection) => <ConnectionCard connection={connection} />}
          </CardGrid>
        </ListStates>
      </section>
      <ConfirmDialog
        open={confirming}
        title={tr(`${P}uninstallDialog.title`, "Uninstall provider")}
        description={tr(
          `${P}uninstallDialog.message`,
          "Uninstall “{{name}}” from this workspace? Its connections must be deleted first.",
          { name: provider.name },
        )}
        confirmLabel={tr(`${P}uninstallDialog.confirm`, "Uninstall")}
        cancelLabel={tr(`${P}uninstallDialog.cancel`, "Cancel")}
        destructive
        loading={uninstalling}
        onCancel={() => setConfirming(false)}
        onConfirm={async () => {
          // The dialog stays open during the call, with its loading flag set from the mutation.
          const done = await attempt(
            () => uninstallPlugin(provider.id),
            tr(`${P}errors.uninstallFailed`, "Couldn't uninstall the provider"),
          );
          // Closes on failure too, since the error message is shown on the page and not in the
          // dialog.
          setConfirming(false);
          // Leaves only after a successful uninstall; otherwise the viewer stays here with the
          // message.
          if (done) go("providers");
        }}
      />
      <StoreAddConnectionDialog />
    </article>
  );
}
