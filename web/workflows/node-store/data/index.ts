export { applyTemplateInputs } from "./applyTemplateInputs.ts";
export { checkMissingNodes } from "./checkMissingNodes.ts";
export { checkWorkflowNodes } from "./checkWorkflowNodes.ts";
export { classifyNodeDependencies } from "./classifyNodeDependencies.ts";
export { type ImportContext, importTemplate } from "./importTemplate.ts";
export {
  dependencyName,
  installRequiredNodes,
  type RequiredNodeFailure,
  type RequiredNodesInstall,
} from "./installRequiredNodes.ts";
export { isJsonObject } from "./isJsonObject.ts";
export {
  loadStoreNodesByType,
  MAX_STORE_NODE_PAGES,
  STORE_NODES_BY_TYPE_PAGE,
} from "./loadStoreNodesByType.ts";
export { parseTemplateContent } from "./parseTemplateContent.ts";
export { recordTemplateInstallation } from "./recordTemplateInstallation.ts";
export { refetchNodeInstallations } from "./refetchNodeInstallations.ts";
export { resolveNodeDependencies } from "./resolveNodeDependencies.ts";
export { mutateStore, mutateWorkflowService } from "./sendToStore.ts";
export {
  BROWSE_WORKFLOW_NODES_DOCUMENT,
  BROWSE_WORKFLOW_TEMPLATES_DOCUMENT,
  CREATE_STORE_ORDER_DOCUMENT,
  GET_MY_NODE_INSTALLATIONS_DOCUMENT,
  GET_NODE_INSTALLABLE_VERSIONS_DOCUMENT,
  GET_WORKFLOW_TEMPLATE_DETAIL_DOCUMENT,
  INSTALL_ORGANIZATION_PRIVATE_NODE_DOCUMENT,
  INSTALL_PURCHASED_NODE_DOCUMENT,
  InstallWorkflowNodeDocument,
  MY_WORKFLOW_TEMPLATE_SUBMISSIONS_DOCUMENT,
  ORGANIZATION_PRIVATE_NODES_DOCUMENT,
  RECORD_STORE_DOWNLOAD_DOCUMENT,
  SUBMIT_WORKFLOW_TEMPLATE_DOCUMENT,
  UNINSTALL_ORGANIZATION_PRIVATE_NODE_DOCUMENT,
  UNINSTALL_WORKFLOW_NODE_DOCUMENT,
  WITHDRAW_WORKFLOW_TEMPLATE_SUBMISSION_DOCUMENT,
} from "./storeDocuments.ts";
export { storeProductNodeType } from "./storeProductNodeType.ts";
export { storeHeaders } from "./storeRequestContext.ts";
export { secretVariableKey, storeSecretTemplateInputs } from "./storeSecretTemplateInputs.ts";
export {
  bindStoreServices,
  type StoreModuleConfig,
  type StoreModuleContext,
  type StoreServices,
  storeServices,
} from "./storeServices.ts";
export type {
  BrowseStoreAnswer,
  BrowseStoreInput,
  CreateStoreOrderInput,
  InstallableVersion,
  OrganizationPrivateNode,
  OrganizationPrivateNodesAnswer,
  PricingModel,
  StoreAppInstallation,
  StoreAppInstallationPage,
  StoreBrowseFilter,
  StoreOrder,
  StoreOrderLineItem,
  StoreProduct,
  StorePublisher,
  StoreSortBy,
} from "./storeTypes.ts";
export {
  CANCEL_WORKFLOW_GENERATION_DOCUMENT,
  CREATE_WORKFLOW_VARIABLE_DOCUMENT,
  GENERATE_WORKFLOW_FROM_PROMPT_DOCUMENT,
  IMPORT_WORKFLOW_TEMPLATE_DOCUMENT,
} from "./templateImportDocuments.ts";
export type {
  PublishableWorkflow,
  PublishInput,
  PublishResult,
  TemplateSubmission,
  TemplateSubmissionStatus,
  WithdrawResult,
} from "./templateSubmissionTypes.ts";
export type {
  ImportedWorkflow,
  InstallProgress,
  NodeDependencyCheck,
  RequiredNodeType,
  TemplateContent,
  TemplateImportOptions,
  TemplateImportResult,
  TemplateInput,
  TemplateInputType,
  TemplateInputValues,
} from "./templateTypes.ts";
export { type CreateOrder, type OrderResult, useCreateOrder } from "./useCreateOrder.ts";
export {
  type ImportWorkflowTemplateResult,
  useImportWorkflowTemplate,
} from "./useImportWorkflowTemplate.ts";
export {
  type InstallNode,
  type InstallOptions,
  type InstallResult,
  takesPurchasedRoad,
  useInstallNode,
} from "./useInstallNode.ts";
export {
  INSTALLATIONS_LIMIT,
  type InstalledNode,
  type NodeInstallationsResult,
  type NodeInstallationsView,
  useNodeInstallations,
  viewOfInstallations,
} from "./useNodeInstallations.ts";
export {
  type OrganizationPrivateNodesResult,
  type PrivateNodeAction,
  useOrganizationPrivateNodes,
} from "./useOrganizationPrivateNodes.ts";
export {
  publishedMessage,
  submitTemplateInput,
  usePublishToStore,
} from "./usePublishToStore.ts";
export {
  type RefreshResult,
  refreshAvailableNodes,
  useRefreshAvailableNodes,
} from "./useRefreshAvailableNodes.ts";
export { type StoreContext, useStoreContext } from "./useStoreContext.ts";
export {
  STORE_PAGE_SIZE,
  STORE_PRODUCT_ID,
  type StoreNodesOptions,
  type StoreNodesResult,
  storeNodesInput,
  useStoreNodes,
} from "./useStoreNodes.ts";
export {
  type StoreTemplatesOptions,
  type StoreTemplatesResult,
  storeTemplatesInput,
  useStoreTemplates,
} from "./useStoreTemplates.ts";
export { type TemplateDetailResult, useTemplateDetail } from "./useTemplateDetail.ts";
export { useTemplateSubmissions } from "./useTemplateSubmissions.ts";
export { type UninstallNode, useUninstallNode } from "./useUninstallNode.ts";
export { type StoreActionResult, type UpdateNode, useUpdateNode } from "./useUpdateNode.ts";
export { useWorkflowNodeSetup, type WorkflowNodeSetup } from "./useWorkflowNodeSetup.ts";
