/*
 * Builds the tools that let an agent add, connect, rename and toggle nodes on the open canvas.
 * Each takes a getter for the services and calls it only on execution, so the tools can be created
 * before the builder has bound them. An execution looks up its nodes and checks its input first,
 * then changes the canvas through the store's actions, so a refused call leaves the canvas as it
 * was. The result reports the outcome together with whether the builder will save it by itself.
 */
import { z } from "zod";
import { AgentToolError } from "../../confirmation/AgentToolError.ts";
import { defineAgentTool } from "../define/defineAgentTool.ts";
import type { CanvasAgentNode, CanvasAgentServices } from "./CanvasAgentServices.ts";
import { editingDescription, handleInput, nodeIdInput } from "./canvasAgentInputs.ts";
import {
  assertCatalogueReady,
  type CanvasToolOptions,
  nodeOperationNames,
  OPERATIONS_SHOWN,
  offeredCatalogue,
} from "./canvasCatalogue.ts";
import { canvasAutosaves, findCanvasNode, nodeDataOf } from "./canvasNodes.ts";
import { firstInputHandleId, placeAfterNode, placeNewNode } from "./canvasPlacement.ts";

/**
 * Keeps error messages short: with 30 operations only the first 12 are named.
 */
const listed = (names: readonly string[]) => names.slice(0, OPERATIONS_SHOWN).join(", ");

function outputIds(canvas: CanvasAgentServices, node: CanvasAgentNode) {
  return canvas.getNodeOutputHandles(nodeDataOf(node), node.type).map(({ id }) => id);
}

/** The pinnable operation the input names, refused when it is unknown or one must be chosen. */
function chosenOperation(
  type: string,
  names: readonly string[],
  operation: string | undefined,
): string | undefined {
  // An unknown name is cut to 60 characters before it is echoed, as the input allows up to 120.
  if (operation !== undefined && !names.includes(operation)) {
    throw new AgentToolError(
      "INVALID_INPUT",
      `No operation "${operation.slice(0, 60)}" on ${type}. Operations: ${listed(names)}.`,
    );
  }
  // The choice is left to the agent only when it is a real one; the message carries the names so
  // that the next call can succeed.
  if (operation === undefined && names.length > 1) {
    throw new AgentToolError("INVALID_INPUT", `Choose an operation for ${type}: ${listed(names)}.`);
  }
  // With no operation given and one name or none, this is undefined rather than the single name,
  // and `createCanvasNode` receives no operation.
  return operation;
}

export function createCanvasAddNodeTool(
  services: () => CanvasAgentServices,
  options: CanvasToolOptions,
) {
  return defineAgentTool({
    name: "vn_canvas_add_node",
    title: "Add a node",
    description: editingDescription(
      "Adds a node to the canvas, pinned to an operation, optionally right after an existing node and connected to it. Find nodeType with vn_canvas_node_types.",
    ),
    input: z.strictObject({
      nodeType: z.string().trim().min(1).max(120).describe("A nodeType from vn_canvas_node_types."),
      operation: z
        .string()
        .trim()
        .min(1)
        .max(120)
        .optional()
        .describe("The operation to pin. Omit for a single-operation node."),
      afterNodeId: nodeIdInput("Place the new node after this node and connect it.").optional(),
    }),
    execute: ({ nodeType, operation, afterNodeId }) => {
      // Comes before the lookup, since a catalogue still loading would make a valid type look
      // unknown.
      assertCatalogueReady(options);
      const canvas = services();
      // Searches only what the palette offers now, so a hidden node type is answered as not found.
      const entry = offeredCatalogue(canvas, options).find((each) => each.type === nodeType);
      if (!entry) {
        throw new AgentToolError(
          "NOT_FOUND",
          `No node type "${nodeType.slice(0, 60)}". Use vn_canvas_node_types.`,
          { retryable: true },
        );
      }
      const pinned = chosenOperation(nodeType, nodeOperationNames(entry), operation);
      // Looked up before anything is written, so that a bad `afterNodeId` cannot leave an
      // unconnected node behind.
      const anchor = afterNodeId === undefined ? undefined : findCanvasNode(canvas, afterNodeId);
      const { workflow, actions } = canvas.workflowStore.getState();
      // Without a position from the anchor, the node is placed with regard to the nodes already
      // there.
      const position = placeAfterNode(anchor) ?? placeNewNode(workflow.nodes);
      const node = canvas.createCanvasNode(nodeType, position, pinned);
      // Clears the old selection in the same write that adds the node. Nodes that were not
      // selected keep their object identity, and the rest are copied rather than changed in place.
      actions.nodes.setNodes([
        ...workflow.nodes.map((each) => (each.selected ? { ...each, selected: false } : each)),
        node,
      ]);
      // Connecting has to follow `setNodes`, because the edge's target must already be in the
      // store. The anchor's first output is used: with outputs "true" and "false" the new node
      // hangs on "true", and "source" serves when none are listed.
      if (anchor) {
        actions.edges.onConnect({
          source: anchor.id,
          sourceHandle: outputIds(canvas, anchor)[0] ?? "source",
          target: node.id,
          targetHandle: firstInputHandleId(node.data, canvas.getNodeInputHandles),
        });
      }
      // Read from the created node rather than from the input, so an operation set during creation
      // is reported even when the agent named none.
      const operationName = nodeDataOf(node).operation_name;
      return {
        nodeId: node.id,
        label: canvas.getNodeDisplayLabel(node),
        ...(typeof operationName === "string" ? { operation: operationName } : {}),
        ...(anchor ? { connectedFrom: anchor.id } : {}),
        autosaves: canvasAutosaves(canvas),
      };
    },
  });
}

export function createCanvasConnectTool(services: () => CanvasAgentServices) {
  return defineAgentTool({
    name: "vn_canvas_connect",
    title: "Connect two nodes",
    description: editingDescription(
      "Connects one node's output to another node's input. For nodes with several outputs (IF, Switch) or inputs (Merge) pass the handle ids.",
    ),
    input: z.strictObject({
      fromNodeId: nodeIdInput("The node the data comes from."),
      toNodeId: nodeIdInput("The node the data goes to."),
      fromHandle: handleInput('Output handle id, e.g. "true" or "false" on an IF node.'),
      toHandle: handleInput('Input handle id, e.g. "input-2" on a Merge node.'),
    }),
    execute: ({ fromNodeId, toNodeId, fromHandle, toHandle }) => {
      // Refused before the services are touched; only a direct loop is caught here, not a longer
      // cycle through other nodes.
      if (fromNodeId === toNodeId) {
        throw new AgentToolError("INVALID_INPUT", "A node cannot connect to itself.");
      }
      const canvas = services();
      const from = findCanvasNode(canvas, fromNodeId);
      const to = findCanvasNode(canvas, toNodeId);
      const outputs = outputIds(canvas, from);
      const inputs = canvas.getNodeInputHandles(nodeDataOf(to)).map(({ id }) => id);
      // An omitted handle means the first one the node lists, and the fixed names serve nodes that
      // list none. For inputs "input-1" and "input-2" an omitted `toHandle` gives "input-1".
      const sourceHandle = fromHandle ?? outputs[0] ?? "source";
      const targetHandle = toHandle ?? inputs[0] ?? "target";
      // Skipped when the node lists no outputs, as there is nothing to compare with and the
      // fallback "source" would otherwise be refused. The input check below follows the same rule.
      if (outputs.length > 0 && !outputs.includes(sourceHandle)) {
        throw new AgentToolError(
          "INVALID_INPUT",
          `No output "${sourceHandle}". Outputs: ${outputs.join(", ")}.`,
        );
      }
      if (inputs.length > 0 && !inputs.includes(targetHandle)) {
        throw new AgentToolError(
          "INVALID_INPUT",
          `No input "${targetHandle}". Inputs: ${inputs.join(", ")}.`,
        );
      }
      const { workflow, actions } = canvas.workflowStore.getState();
      // A stored edge may leave its handles null or unset, which is read here as "source" and
      // "target". An edge with both null therefore equals a new request that resolved to those
      // names, and repeating the call adds no second edge but reports `alreadyConnected`.
      const alreadyConnected = workflow.edges.some(
        (edge) =>
          edge.source === from.id &&
          edge.target === to.id &&
          (edge.sourceHandle ?? "source") === sourceHandle &&
          (edge.targetHandle ?? "target") === targetHandle,
      );
      if (!alreadyConnected) {
        actions.edges.onConnect({ source: from.id, sourceHandle, target: to.id, targetHandle });
      }
      return {
        from: from.id,
        to: to.id,
        fromHandle: sourceHandle,
        toHandle: targetHandle,
        alreadyConnected,
        autosaves: canvasAutosaves(canvas),
      };
    },
  });
}

export function createCanvasRenameTool(services: () => CanvasAgentServices) {
  return defineAgentTool({
    name: "vn_canvas_rename_node",
    title: "Rename a node",
    description: editingDescription("Renames a node on the canvas."),
    input: z.strictObject({
      nodeId: nodeIdInput(),
      label: z.string().trim().min(1).max(80).describe("The new node name."),
    }),
    execute: ({ nodeId, label }) => {
      const canvas = services();
      const node = findCanvasNode(canvas, nodeId);
      canvas.workflowStore.getState().actions.nodes.renameNode(node.id, label);
      // The state is fetched again because `node` was read before the rename. The answer gives the
      // label the canvas now shows, which may differ from the one asked for; the requested label
      // stands in only if the node is no longer found.
      const renamed = canvas.workflowStore
        .getState()
        .workflow.nodes.find((each) => each.id === node.id);
      return {
        nodeId: node.id,
        label: renamed ? canvas.getNodeDisplayLabel(renamed) : label,
        autosaves: canvasAutosaves(canvas),
      };
    },
  });
}

export function createCanvasToggleTool(services: () => CanvasAgentServices) {
  return defineAgentTool({
    name: "vn_canvas_toggle_node",
    title: "Enable or disable a node",
    description: editingDescription("Disables a node (runs skip it) or enables it again."),
    input: z.strictObject({
      nodeId: nodeIdInput(),
      disabled: z.boolean().describe("true to disable the node, false to enable it."),
    }),
    execute: ({ nodeId, disabled }) => {
      const canvas = services();
      const node = findCanvasNode(canvas, nodeId);
      // Only a literal `true` counts as disabled, so a node without the field is enabled.
      const current = nodeDataOf(node).disabled === true;
      // The store action flips the state instead of setting it, so it must run only when the state
      // differs. Asking to disable a node that is already disabled would otherwise enable it; this
      // way repeating a call is harmless.
      const now =
        current === disabled
          ? current
          : canvas.workflowStore.getState().actions.nodes.toggleDisabled(node.id);
      // After a flip this is the state the store returned, not the one requested.
      return { nodeId: node.id, disabled: now, autosaves: canvasAutosaves(canvas) };
    },
  });
}
