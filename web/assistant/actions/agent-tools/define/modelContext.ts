/*
 * Adapts the app's tools to the model-context interface a web view may offer. One function probes
 * the window for that interface and answers null when it is unusable; the other reshapes a tool
 * into the record its `registerTool` takes. Runs started from there go through `runClientTool`,
 * marked with their own initiator.
 */
import { runClientTool } from "../runner/runClientTool.ts";
import type { AnyAgentTool, ClientToolResult } from "./AgentToolDefinition.ts";

/** The record the web view's tool registration takes. */
export type ModelContextTool = {
  name: string;
  title: string;
  description: string;
  inputSchema: Record<string, unknown>;
  annotations: { readOnlyHint: boolean; untrustedContentHint: boolean; consequentialHint: boolean };
  execute: (input: unknown, client?: { signal?: AbortSignal }) => Promise<ClientToolResult>;
};

export type ModelContext = {
  registerTool: (tool: ModelContextTool, options: { signal: AbortSignal }) => unknown;
};

type ProbedWindow = {
  isSecureContext?: boolean;
  top?: unknown;
  self?: unknown;
  navigator?: object;
  document?: object;
};

/** The web view's model-context interface, only for a secure top-level page. */
export function getModelContext(win: ProbedWindow | undefined): ModelContext | null {
  try {
    // In a frame `top` differs from `self`, so embedded pages get null, as do insecure contexts
    // and a missing window.
    if (!win?.isSecureContext || win.top !== win.self) return null;
    type Holder = { modelContext?: unknown } | undefined;
    // `document` is consulted only if `navigator` has no such property or holds null or undefined
    // there.
    const found = (win.navigator as Holder)?.modelContext ?? (win.document as Holder)?.modelContext;
    // `typeof null` is "object", hence the separate null test.
    if (found === null || typeof found !== "object") return null;
    const registerTool = (found as { registerTool?: unknown }).registerTool;
    return typeof registerTool === "function" ? (found as ModelContext) : null;
  } catch {
    return null;
  }
}

/**
 * The hints are compared with `true`, so an absent annotation becomes an explicit false.
 */
export function toModelContextTool(tool: AnyAgentTool): ModelContextTool {
  const annotations = tool.annotations ?? {};
  return {
    name: tool.name,
    title: tool.title,
    description: tool.description,
    inputSchema: tool.inputSchema,
    annotations: {
      readOnlyHint: annotations.readOnly === true,
      untrustedContentHint: annotations.untrustedContent === true,
      consequentialHint: annotations.consequential === true,
    },
    // Without a client signal a fresh one is passed that nothing ever aborts, so the runner can
    // count on having a signal.
    execute: (input, client) =>
      runClientTool(tool, input, {
        initiator: "webmcp",
        signal: client?.signal ?? new AbortController().signal,
      }),
  };
}
