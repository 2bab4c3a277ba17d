// The builder's pages, fetched with their first visit; their chunk carries the bindings of the
// builder, the node panels and the node catalogue.

export { VersionHistoryPage, WorkflowBuilder } from "@web/workflows/builder";
export { MapperAppRoute } from "@web/workflows/node-config";
export {
  AiStudioPage,
  TemplatePreviewPage,
  TemplatesPage,
} from "@web/workflows/node-store";
export { bindWorkflowServices as bindPages } from "./bindWorkflowServices.ts";
