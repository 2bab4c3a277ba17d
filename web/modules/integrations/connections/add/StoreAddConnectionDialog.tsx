import { AddConnectionDialog } from "./AddConnectionDialog.tsx";
import { useIntegrationsUiStore } from "./useIntegrationsUiStore.ts";

/** The add-connection dialog while the UI store has it open, with the store's provider. */
export function StoreAddConnectionDialog() {
  const open = useIntegrationsUiStore((state) => state.addConnectionDialogOpen);
  const providerId = useIntegrationsUiStore((state) => state.addConnectionProviderId);
  const close = useIntegrationsUiStore((state) => state.closeAddConnectionDialog);
  if (!open) return null;
  return <AddConnectionDialog open onClose={close} preselectedProviderId={providerId} />;
}
