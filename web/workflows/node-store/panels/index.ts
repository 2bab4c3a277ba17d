export {
  classifyStoreNodeRow,
  type StoreNodeRowState,
  storeProductNodeType,
} from "./classifyStoreNodeRow.ts";
export {
  DesktopSidebar,
  type DesktopSidebarProps,
  DesktopSidePanel,
} from "./DesktopSidebar.tsx";
export { installationToStoreProduct } from "./installationToStoreProduct.ts";
export {
  OrganizationPrivateNodeRow,
  type OrganizationPrivateNodeRowProps,
  OrganizationPrivateNodesSection,
} from "./OrganizationPrivateNodesSection.tsx";
export { StoreAddToCanvas, type StoreAddToCanvasProps } from "./StoreAddToCanvas.tsx";
export { StoreAttachBanner } from "./StoreAttachBanner.tsx";
export { StoreBrowsePanel, type StoreBrowseView } from "./StoreBrowsePanel.tsx";
export { StoreCategoryList, type StoreCategoryListProps } from "./StoreCategoryList.tsx";
export { StoreCategoryNodes, type StoreCategoryNodesProps } from "./StoreCategoryNodes.tsx";
export { StoreNodeDescription } from "./StoreNodeDescription.tsx";
export { StoreNodeDetail, type StoreNodeDetailProps } from "./StoreNodeDetail.tsx";
export { StoreNodeIcon, type StoreNodeIconProps } from "./StoreNodeIcon.tsx";
export { StoreNodeListItem, type StoreNodeListItemProps } from "./StoreNodeListItem.tsx";
export { type StoreNodeCategory, storeNodeCategories } from "./storeNodeCategories.ts";
export {
  type AvailableNode,
  bindStorePanelServices,
  type StoreCanvasNode,
  type StoreOperationDeclaration,
  type StorePanelServices,
  type StorePanelStore,
} from "./storePanelServices.ts";
export {
  UninstallNodeDialog,
  type UninstallNodeDialogProps,
  type UsingWorkflow,
} from "./UninstallNodeDialog.tsx";
export {
  type AddOrAttach,
  useAddNodeFromStore,
  useAttachFromPendingConnection,
} from "./useAddNodeFromStore.ts";
