/*
 * Reads a connection id and a node id from the query, writes the connection into that node's
 * `data.args.state.integrationId`, and then takes both parameters out of the address. It draws
 * nothing; the work happens in one effect that needs the workflow to be in the store already. The
 * canvas and the store get the same node array.
 */
import { useReactFlow } from "@xyflow/react";
import { useEffect, useRef } from "react";
import { useLocation, useNavigate } from "react-router";
import type { CanvasNode } from "../stickyNotes.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";

/** Puts a connection named in the address into its channel node, once per mount. */
export function ChannelConnectionFromUrl() {
  const location = useLocation();
  const navigate = useNavigate();
  const flow = useReactFlow();
  const applied = useRef(false);

  useEffect(() => {
    if (applied.current) return;
    const params = new URLSearchParams(location.search);
    const connectionId = params.get("integrationConnectionId");
    const nodeId = params.get("channelNodeId");
    if (!connectionId || !nodeId) return;
    const { workflow, actions } = useWorkflowStore.getState();
    // An unknown node id leaves `applied` false, so a later address change can still be applied.
    if (!workflow.nodes.some((node) => node.id === nodeId)) return;
    applied.current = true;
    const nodes = workflow.nodes.map((node): CanvasNode => {
      if (node.id !== nodeId) return node;
      const data = node.data ?? {};
      const args = (data.args as Record<string, unknown> | undefined) ?? {};
      const state = (args.state as Record<string, unknown> | undefined) ?? {};
      // Each level is spread so sibling settings survive: a state of `{ a: 1 }` becomes `{ a: 1,
      // integrationId }`.
      return {
        ...node,
        data: { ...data, args: { ...args, state: { ...state, integrationId: connectionId } } },
      };
    });
    flow.setNodes(nodes as never);
    actions.nodes.setNodes(nodes);
    params.delete("integrationConnectionId");
    params.delete("channelNodeId");
    const search = params.toString();
    // Replacing the history entry keeps Back from returning to an address that still names the
    // connection.
    navigate(
      { pathname: location.pathname, search: search ? `?${search}` : "" },
      { replace: true, state: null },
    );
  }, [location, navigate, flow]);

  return null;
}
