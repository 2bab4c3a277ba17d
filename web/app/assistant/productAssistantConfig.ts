import type { AssistantConfig, AssistantModeDeclaration } from "@web/assistant/presentation";

// What the launcher's copy needs on the first load; the rest of the configuration comes with the panel.
export const PRODUCT_KEY = "veltrinova";

export const productAssistantModes: readonly AssistantModeDeclaration[] = Object.freeze([
  {
    id: "assistant",
    label: "Ask",
    // Its turns may leave files, such as an export, offered under the reply.
    producesArtifacts: true,
    continuesInBackground: false,
    suggestions: ["What workflows do I have?", "Which of my runs failed recently?"],
  },
  {
    id: "api-calls",
    label: "Take action",
    writeCapable: true,
    suggestions: ["Create a workflow that runs every morning"],
  },
]);

export const productAssistantBase: Pick<AssistantConfig, "product" | "modes" | "writeApproval"> =
  Object.freeze({
    product: PRODUCT_KEY,
    modes: productAssistantModes,
    writeApproval: "proposal-v1",
  });
