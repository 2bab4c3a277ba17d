/*
 * Loads the endpoint, the exposed tools and the tool sets in one query when the hook mounts, and
 * loads all three again after each change that succeeds. The plain changes share one helper, while
 * publishing has its own path because its result must be present. A failed load is kept in
 * `error`, but a failed change rejects to the caller, who has to show it. Nothing is written to
 * the local state ahead of the server's answer.
 */
import type { DocumentNode } from "graphql";
import { useCallback, useEffect, useState } from "react";
import { settingsMutate, settingsQuery } from "../settingsServices.ts";
import {
  DEPRECATE_MCP_TOOL_SET_DOCUMENT,
  EXPOSE_CONNECTOR_AS_MCP_TOOL_DOCUMENT,
  EXPOSE_WORKFLOW_AS_MCP_TOOL_DOCUMENT,
  MCP_GATEWAY_DOCUMENT,
  type McpConnectorToolInput,
  type McpEndpoint,
  type McpExposedTool,
  type McpPublishResult,
  type McpToolSet,
  PUBLISH_MCP_TOOL_SET_DOCUMENT,
  REMOVE_MCP_TOOL_DOCUMENT,
  SET_MCP_TOOL_ENABLED_DOCUMENT,
} from "./mcpDocuments.ts";
import { McpSettingsError } from "./mcpSettings.ts";

type Gateway = {
  mcpEndpoint?: McpEndpoint | null;
  mcpExposedTools?: McpExposedTool[] | null;
  mcpToolSets?: McpToolSet[] | null;
};

/** The workspace's exposed tools, published tool sets and endpoint, with their changes. */
export function useMcpGateway() {
  const [endpoint, setEndpoint] = useState<McpEndpoint | null>(null);
  const [tools, setTools] = useState<McpExposedTool[]>([]);
  const [toolSets, setToolSets] = useState<McpToolSet[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<Error | null>(null);

  const reload = useCallback(async () => {
    setLoading(true);
    try {
      const data = await settingsQuery<Gateway>(MCP_GATEWAY_DOCUMENT);
      // Null or absent fields become null or an empty list, so `tools` and `toolSets` can be
      // mapped without a check.
      setEndpoint(data?.mcpEndpoint ?? null);
      setTools(data?.mcpExposedTools ?? []);
      setToolSets(data?.mcpToolSets ?? []);
      setError(null);
    } catch (failure) {
      // The failure ends here and the lists loaded before stay as they are. That is why the effect
      // and the changes can call reload without handling a rejection.
      setError(failure instanceof Error ? failure : new Error(String(failure)));
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    void reload();
  }, [reload]);

  // The reload runs only once the mutation has succeeded; a refusal skips it and reaches the
  // caller. If the reload itself fails, the change still resolves with its data and the failure
  // shows in `error`.
  const change = useCallback(
    async <T>(document: DocumentNode, variables: Record<string, unknown>) => {
      const data = await settingsMutate<T>(document, variables);
      await reload();
      return data;
    },
    [reload],
  );

  const exposeWorkflow = useCallback(
    (workflowKey: string) =>
      change(EXPOSE_WORKFLOW_AS_MCP_TOOL_DOCUMENT, { input: { workflowKey } }),
    [change],
  );
  const exposeConnector = useCallback(
    (input: McpConnectorToolInput) => change(EXPOSE_CONNECTOR_AS_MCP_TOOL_DOCUMENT, { input }),
    [change],
  );
  const setEnabled = useCallback(
    (id: string, enabled: boolean) => change(SET_MCP_TOOL_ENABLED_DOCUMENT, { id, enabled }),
    [change],
  );
  const removeTool = useCallback(
    (id: string) => change(REMOVE_MCP_TOOL_DOCUMENT, { id }),
    [change],
  );
  const deprecate = useCallback(
    (version: number) => change(DEPRECATE_MCP_TOOL_SET_DOCUMENT, { version }),
    [change],
  );
  // An empty note is sent as null. The result is checked before the reload, so an answer without
  // one raises and leaves the lists untouched.
  const publish = useCallback(
    async (note: string | null): Promise<McpPublishResult> => {
      const data = await settingsMutate<{ publishMcpToolSet?: McpPublishResult | null }>(
        PUBLISH_MCP_TOOL_SET_DOCUMENT,
        { note: note || null },
      );
      const result = data?.publishMcpToolSet;
      if (!result) throw new McpSettingsError("Publishing returned nothing.");
      await reload();
      return result;
    },
    [reload],
  );

  return {
    endpoint,
    tools,
    toolSets,
    loading,
    error,
    reload,
    exposeWorkflow,
    exposeConnector,
    setEnabled,
    removeTool,
    publish,
    deprecate,
  };
}
