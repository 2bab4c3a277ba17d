export {
  AddConnectionDialog,
  type AddConnectionDialogProps,
  type ConnectionProvider,
  type ConnectionsClient,
  type CreatedConnection,
} from "./AddConnectionDialog.tsx";
export {
  ADD_CONNECTION_PATH,
  type AddConnectionReturn,
  addConnectionReturnPath,
  startAddConnectionRoundTrip,
  takeAddConnectionReturn,
} from "./addConnectionRoundTrip.ts";
export { ConfirmDialog, type ConfirmDialogProps } from "./ConfirmDialog.tsx";
export { ConnectSourceSheet, type ConnectSourceSheetProps } from "./ConnectSourceSheet.tsx";
export {
  CONNECTION_PROVIDERS_DOCUMENT,
  CREATE_CONNECTION_DOCUMENT,
} from "./connectionDocuments.ts";
export {
  ProviderIcon,
  type ProviderIconProps,
  type ProviderIconProvider,
} from "./ProviderIcon.tsx";
export { createSharePrincipalLoader } from "./sharing/createSharePrincipalLoader.ts";
export { ResourceSharingDialog } from "./sharing/ResourceSharingDialog.tsx";
