export { InstallAppModal, type InstallAppModalProps } from "./core/install/InstallAppModal.tsx";
export {
  type StoreAppInstallation,
  useInstallation,
  useInstallations,
} from "./core/installations.ts";
export { StoreRoot, type StoreRootProps } from "./core/StoreRoot.tsx";
export { type StoreContextValue, useStore } from "./core/storeContext.ts";
export {
  bindStoreRootServices,
  type StoreOrderPages,
  type StoreRootServices,
} from "./core/storeRootServices.ts";
export {
  type InstallationStatusEvent,
  type OrderStatusEvent,
  useInstallationStatusUpdated,
  useOrderStatusUpdated,
} from "./core/storeSubscriptions.ts";
export { useStoreGraphQLWithContext } from "./core/useStoreGraphQLWithContext.ts";
