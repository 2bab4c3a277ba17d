/*
 * Wraps the add-connection dialog that the app binds as a service, filling in the client, the
 * callback address, the translator and the builder's fixed options. What the dialog reports is
 * reduced to a uniform record before it reaches the caller, so callers can read the provider
 * without checking for its absence.
 */
import { useTr } from "@web/shell";
import { useCallback } from "react";
import { type CreatedConnection, nodeFormServices } from "./nodeFormServices.ts";

export type CreateConnectionDialogProps = {
  open: boolean;
  onClose: () => void;
  providerKey?: string;
  providerId?: string;
  defaultName?: string;
  onConnectionCreated: (connection: CreatedConnection) => void;
  onError?: (error: Error) => void;
};

/** The integrations module's dialog as the builder uses it: any catalogue provider, shared tab. */
export function CreateConnectionDialog({
  open,
  onClose,
  providerKey,
  providerId,
  defaultName,
  onConnectionCreated,
  onError,
}: CreateConnectionDialogProps) {
  const t = useTr();
  const services = nodeFormServices();
  const Dialog = services.AddConnectionDialog;
  // A report without a provider gets an empty key, which the connection picker matches to no
  // adapter, so nothing is selected in that case. The callback keeps its identity for as long as
  // `onConnectionCreated` does.
  const report = useCallback(
    (created: CreatedConnection) =>
      onConnectionCreated({
        id: created.id,
        name: created.name,
        status: created.status,
        provider: {
          id: created.provider?.id,
          key: created.provider?.key ?? "",
          name: created.provider?.name ?? null,
          icon: created.provider?.icon ?? null,
          category: created.provider?.category ?? null,
        },
      }),
    [onConnectionCreated],
  );
  // Without a bound dialog nothing is rendered, even when `open` is true.
  if (!Dialog) return null;
  return (
    <Dialog
      open={open}
      onClose={onClose}
      client={services.getWorkflowClient()}
      callbackUrl={services.oauthCallbackUrl()}
      translate={t}
      providerKey={providerKey}
      providerId={providerId}
      providerSource="catalog"
      requireVault={false}
      defaultName={defaultName}
      showSharingTab
      defaultVisibility="RESTRICTED"
      onConnectionCreated={report}
      onError={onError}
    />
  );
}
