/*
 * Adapts the general add-connection modal to this module. It gathers the Apollo client, gateway
 * address, default visibility, permissions and event bus from React context, and hands them to the
 * modal as plain props. Results come back through two callbacks: flow events are republished on
 * the module's bus, and the created record is reduced to its id for the caller. It must render
 * under the providers that those hooks read.
 */
import { useApolloClient } from "@apollo/client";
import { usePermissions } from "@web/rbac/runtime";
import { useTr } from "@web/shell";
import type { ReactNode } from "react";
import { INTEGRATION_PERMISSIONS } from "../frame/integrationPermissions.ts";
import { useIntegrations } from "../frame/integrationsContext.ts";
import { useIntegrationsEventBus } from "../frame/useIntegrationsEventBus.ts";
import { oauthCallbackUrl } from "../oauth/oauthCallbackUrl.ts";
import type {
  ConnectionFlowEvent,
  CreatedConnectionRecord,
} from "../submit/useConnectionSubmit.ts";
import { AddConnectionModal } from "./AddConnectionModal.tsx";

export type AddConnectionDialogProps = {
  open: boolean;
  onClose(): void;
  preselectedProviderId?: string;
  preselectedProviderKey?: string;
  /**
   * Receives just the id, while renderSuccessAction gets the whole created record.
   */
  onConnectionCreated?(connectionId: string): void;
  presentation?: "dialog" | "sheet";
  pickerTitle?: string;
  extraConfig?: Record<string, unknown>;
  renderSuccessAction?(connection: CreatedConnectionRecord): ReactNode;
};

/**
 * Query names to refetch after a creation, so that lists on the page behind the dialog can pick up
 * the new connection.
 */
const REFETCH_ON_CREATE = ["GetConnections"] as const;

/** The module's add-connection dialog: the modal filled from the module's context and rights. */
export function AddConnectionDialog({
  open,
  onClose,
  preselectedProviderId,
  preselectedProviderKey,
  onConnectionCreated,
  presentation = "dialog",
  pickerTitle,
  extraConfig,
  renderSuccessAction,
}: AddConnectionDialogProps) {
  const t = useTr();
  const client = useApolloClient();
  const { apiGatewayUrl, defaultConnectionVisibility } = useIntegrations();
  const { hasPermission, isLoading } = usePermissions();
  const emit = useIntegrationsEventBus((bus) => bus.emit);
  // While rights load, the form shows (no notice flashes) but "New vault" waits for the answer.
  const canCreate = isLoading || hasPermission(INTEGRATION_PERMISSIONS.CONNECTION_CREATE);
  const canCreateVault = !isLoading && hasPermission(INTEGRATION_PERMISSIONS.VAULT_CREATE);

  // Maps flow events to bus names. The last branch takes whatever is neither created nor started
  // and reads event.error, so a new event type needs its own branch above it, or it would be
  // announced as a failed sign-in.
  const onEvent = (event: ConnectionFlowEvent) => {
    const ids = { connectionId: event.connectionId, providerKey: event.providerKey };
    if (event.type === "connection-created") emit("integrations:connection-created", ids);
    else if (event.type === "oauth-started") emit("integrations:oauth-started", ids);
    else emit("integrations:oauth-failed", { ...ids, error: event.error });
  };

  // The sharing tab follows the module's default visibility: when that is undefined the tab is
  // hidden and the flow starts with no visibility, and when it is "WORKSPACE" the tab shows with
  // that value preselected.
  return (
    <AddConnectionModal
      open={open}
      onClose={onClose}
      client={client}
      callbackUrl={oauthCallbackUrl(apiGatewayUrl)}
      translate={t}
      providerId={preselectedProviderId}
      providerKey={preselectedProviderKey}
      providerSource="installed"
      requireVault
      canCreate={canCreate}
      canCreateVault={canCreateVault}
      extraConfig={extraConfig}
      showSharingTab={defaultConnectionVisibility !== undefined}
      defaultVisibility={defaultConnectionVisibility}
      refetchQueriesOnCreate={REFETCH_ON_CREATE}
      presentation={presentation}
      pickerTitle={pickerTitle}
      renderSuccessAction={renderSuccessAction}
      onEvent={onEvent}
      onConnectionCreated={(connection) => onConnectionCreated?.(connection.id)}
    />
  );
}
