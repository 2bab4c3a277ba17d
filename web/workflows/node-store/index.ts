export {
  bindStoreServices,
  GET_MY_NODE_INSTALLATIONS_DOCUMENT,
  type StoreAppInstallation,
  type StoreAppInstallationPage,
  useWorkflowNodeSetup,
} from "./data/index.ts";
export {
  type AddOrAttach,
  type AvailableNode,
  bindStorePanelServices,
  classifyStoreNodeRow,
  DesktopSidebar,
  type DesktopSidebarProps,
  installationToStoreProduct,
  OrganizationPrivateNodeRow,
  type OrganizationPrivateNodeRowProps,
  OrganizationPrivateNodesSection,
  StoreAddToCanvas,
  type StoreAddToCanvasProps,
  StoreAttachBanner,
  StoreBrowsePanel,
  type StoreBrowseView,
  type StoreCanvasNode,
  StoreCategoryList,
  type StoreCategoryListProps,
  StoreCategoryNodes,
  type StoreCategoryNodesProps,
  type StoreNodeCategory,
  StoreNodeDescription,
  StoreNodeDetail,
  type StoreNodeDetailProps,
  StoreNodeIcon,
  type StoreNodeIconProps,
  StoreNodeListItem,
  type StoreNodeListItemProps,
  type StoreNodeRowState,
  type StoreOperationDeclaration,
  type StorePanelServices,
  type StorePanelStore,
  storeNodeCategories,
  storeProductNodeType,
  UninstallNodeDialog,
  type UninstallNodeDialogProps,
  type UsingWorkflow,
  useAddNodeFromStore,
} from "./panels/index.ts";
export { AiStudioPage } from "./templates/AiStudioPage.tsx";
export { extractTemplateGraph } from "./templates/extractTemplateGraph.ts";
export { TemplatePreviewPage } from "./templates/TemplatePreviewPage.tsx";
export { TemplatesPage } from "./templates/TemplatesPage.tsx";
export {
  bindTemplateServices,
  type PreviewWorkflowRecord,
  type TemplateServices,
  type WorkflowGeneration,
  type WorkspaceWorkflow,
} from "./templates/templateServices.ts";
export { WorkflowEmbedViewer } from "./templates/WorkflowEmbedViewer.tsx";
