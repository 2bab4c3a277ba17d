/*
 * Gives the assistant two read-only views: a page of the open workflow, and a search through the
 * node types it may add. Both ask for the services when called and answer with small plain
 * objects, cut to the limits below. The canvas view leaves out default values, so a missing handle
 * or disabled flag carries meaning. The search depends on a loaded catalogue, while reading the
 * canvas does not.
 */
import { z } from "zod";
import { defineAgentTool } from "../define/defineAgentTool.ts";
import type {
  CanvasAgentEdge,
  CanvasAgentNode,
  CanvasAgentServices,
} from "./CanvasAgentServices.ts";
import {
  assertCatalogueReady,
  type CanvasToolOptions,
  nodeOperationNames,
  OPERATIONS_SHOWN,
  offeredCatalogue,
} from "./canvasCatalogue.ts";
import { canvasAutosaves, nodeDataOf } from "./canvasNodes.ts";

/**
 * Only nodes are paged; every page carries the same leading connections.
 */
export const NODES_PER_READ = 40;
export const EDGES_PER_READ = 60;
export const TYPES_PER_SEARCH = 15;

/**
 * Data that is not a record yields neither operation nor disabled, but the node is still listed.
 * An operation_name of "" is text and is reported as such.
 */
function readNode(services: CanvasAgentServices, node: CanvasAgentNode) {
  const data = nodeDataOf(node);
  return {
    id: node.id,
    label: services.getNodeDisplayLabel(node),
    type: node.type ?? "",
    ...(typeof data.operation_name === "string" ? { operation: data.operation_name } : {}),
    ...(data.disabled === true ? { disabled: true } : {}),
  };
}

/**
 * A null, empty or missing handle is treated like the default "source" or "target" and left out.
 */
function readEdge(edge: CanvasAgentEdge) {
  return {
    from: edge.source,
    to: edge.target,
    ...(edge.sourceHandle && edge.sourceHandle !== "source"
      ? { fromHandle: edge.sourceHandle }
      : {}),
    ...(edge.targetHandle && edge.targetHandle !== "target" ? { toHandle: edge.targetHandle } : {}),
  };
}

export function createCanvasReadTool(services: () => CanvasAgentServices) {
  return defineAgentTool({
    name: "vn_canvas_read",
    title: "Read the canvas",
    description:
      "Reads the workflow open in the builder: its name, version and status, every node (id, label, type, operation, disabled) and every connection. Says whether edits autosave (drafts) or wait for the person to save.",
    input: z.strictObject({
      offset: z
        .number()
        .int()
        .min(0)
        .max(10000)
        .default(0)
        .describe("Index of the first node to list, for large workflows."),
    }),
    annotations: { readOnly: true, untrustedContent: true },
    execute: ({ offset }) => {
      const canvas = services();
      const { workflow } = canvas.workflowStore.getState();
      const page = workflow.nodes.slice(offset, offset + NODES_PER_READ);
      // Of 100 nodes, offset 80 gives 20 and a next offset of 100, which is not below the count
      // and is omitted. An offset past the end gives an empty page.
      const nextOffset = offset + page.length;
      return {
        workflow: {
          workflowKey: workflow.workflowKey,
          name: workflow.name,
          version: workflow.version,
          status: workflow.status,
          autosaves: canvasAutosaves(canvas),
        },
        nodeCount: workflow.nodes.length,
        nodes: page.map((node) => readNode(canvas, node)),
        ...(nextOffset < workflow.nodes.length ? { nextOffset } : {}),
        edges: workflow.edges.slice(0, EDGES_PER_READ).map(readEdge),
      };
    },
  });
}

export function createCanvasNodeTypesTool(
  services: () => CanvasAgentServices,
  options: CanvasToolOptions,
) {
  return defineAgentTool({
    name: "vn_canvas_node_types",
    title: "Find node types",
    description:
      "Finds node types that can be added to the canvas (installed and built-in), by words in their name or description. Returns the type id and its operations, for vn_canvas_add_node.",
    input: z.strictObject({
      query: z
        .string()
        .trim()
        .min(1)
        .max(80)
        .describe('Words to look for, e.g. "gmail", "http request", "if".'),
    }),
    annotations: { readOnly: true },
    execute: ({ query }) => {
      // Comes first so that a catalogue still loading is not mistaken for a search without
      // matches.
      assertCatalogueReady(options);
      const words = query.toLowerCase().split(/\s+/).filter(Boolean);
      const matches = offeredCatalogue(services(), options).filter((entry) => {
        const text = [entry.type, entry.detail.title, entry.detail.description]
          .join(" ")
          .toLowerCase();
        // Words match as substrings in any order, but all of them must occur.
        return words.every((word) => text.includes(word));
      });
      // The total is taken before the cut, so it shows when matches were left out.
      return {
        total: matches.length,
        types: matches.slice(0, TYPES_PER_SEARCH).map((entry) => ({
          nodeType: entry.type,
          title: entry.detail.title,
          operations: nodeOperationNames(entry).slice(0, OPERATIONS_SHOWN),
        })),
      };
    },
  });
}
