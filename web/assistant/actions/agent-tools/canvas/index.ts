// The canvas tools, fetched when the builder's canvas mounts, apart from the actions' main door.
export {
  type BuilderAgentToolOptions,
  createBuilderAgentTools,
} from "./createBuilderAgentTools.ts";
