export {
  bindStoreServices,
  GET_MY_NODE_INSTALLATIONS_DOCUMENT,
  type StoreAppInstallation,
  type StoreAppInstallationPage,
} from "./data/index.ts";
export { AiStudioPage, TemplatePreviewPage, TemplatesPage } from "./NodeStorePages.tsx";
export {
  MissingNodesInstallModal,
  type MissingNodesInstallModalProps,
} from "./templates/MissingNodesInstallModal.tsx";
