import { useTr } from "@web/shell";
import { ErrorBoundary } from "@web/ui";
import { AddConnectionDialog } from "../connections/add/AddConnectionDialog.tsx";
import {
  IntegrationsProvider,
  type IntegrationsProviderProps,
} from "../connections/frame/IntegrationsProvider.tsx";
import { ConnectSourceErrorNotice } from "./ConnectSourceErrorNotice.tsx";

export type ConnectSourceSheetProps = Omit<IntegrationsProviderProps, "children"> & {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onConnectionCreated?: (connectionId: string) => void;
};

/**
 * The add-connection flow as a sheet, with a fresh module provider (and query cache) each time
 * it opens; the person starts by choosing one of the workspace's installed providers.
 */
export function ConnectSourceSheet({
  open,
  onOpenChange,
  onConnectionCreated,
  ...moduleProps
}: ConnectSourceSheetProps) {
  const tr = useTr();
  if (!open) return null;
  const close = () => onOpenChange(false);
  return (
    <ErrorBoundary fallback={() => <ConnectSourceErrorNotice onClose={close} />}>
      <IntegrationsProvider {...moduleProps}>
        <AddConnectionDialog
          open
          onClose={close}
          presentation="sheet"
          pickerTitle={tr("integrations.connectSource.title", "Connect a source")}
          onConnectionCreated={onConnectionCreated}
        />
      </IntegrationsProvider>
    </ErrorBoundary>
  );
}
