// The live preview window, fetched the first time the assistant writes a workflow.
import { AssistantLivePreviewWindow } from "./AssistantLivePreviewWindow.tsx";

export {
  AssistantLivePreviewWindow,
  type AssistantLivePreviewWindowProps,
} from "./AssistantLivePreviewWindow.tsx";
export { buildPreviewGraph, type PreviewGraph, type PreviewNodeCard } from "./buildPreviewGraph.ts";
export { REVEAL_STEP_MS } from "./useNodeReveal.ts";
export {
  WorkflowPreviewCanvas,
  type WorkflowPreviewCanvasProps,
} from "./WorkflowPreviewCanvas.tsx";
export default AssistantLivePreviewWindow;
