export { AiStudioPage, TemplatePreviewPage, TemplatesPage } from "./NodeStorePages.tsx";
export type { NodeInstallation, NodeInstallationsPage } from "./nodeInstallationTypes.ts";
export { GET_MY_NODE_INSTALLATIONS_DOCUMENT } from "./nodeStoreDocuments.ts";
