import { canvasAgentServices } from "./CanvasAgentServices.ts";
import type { CanvasToolOptions } from "./canvasCatalogue.ts";
import {
  createCanvasAddNodeTool,
  createCanvasConnectTool,
  createCanvasRenameTool,
  createCanvasToggleTool,
} from "./canvasEditTools.ts";
import { createCanvasSetParamTool } from "./canvasParamTool.ts";
import { createCanvasNodeTypesTool, createCanvasReadTool } from "./canvasReadTools.ts";

export type BuilderAgentToolOptions = Partial<CanvasToolOptions>;

const catalogueLoaded = () => {
  const services = canvasAgentServices();
  return services.isNodeCatalogueLoaded() && services.nodeCatalogue().length > 0;
};

/**
 * The tools an agent reads and edits the open workflow with, through the builder's own store
 * actions. None needs the person's confirmation: they are edits like the person's own.
 */
export function createBuilderAgentTools(options: BuilderAgentToolOptions = {}) {
  const filled: CanvasToolOptions = {
    catalogueReady: options.catalogueReady ?? catalogueLoaded,
    durableFunctionsEnabled: options.durableFunctionsEnabled ?? (() => false),
  };
  const services = canvasAgentServices;
  return [
    createCanvasReadTool(services),
    createCanvasNodeTypesTool(services, filled),
    createCanvasAddNodeTool(services, filled),
    createCanvasConnectTool(services),
    createCanvasRenameTool(services),
    createCanvasToggleTool(services),
    createCanvasSetParamTool(services),
  ];
}
