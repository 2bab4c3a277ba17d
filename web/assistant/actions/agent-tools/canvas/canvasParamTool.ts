/*
 * Lets the assistant write one parameter of a node already on the canvas. A call finds the node in
 * the store's current state, turns its operation into field descriptors and checks the requested
 * name and value against them. The write then builds new data, args and state objects around the
 * changed value and hands the store a whole node list in one setNodes call. Refusals are thrown
 * before that point, so a refused call leaves the canvas as it was.
 */
import { isRecord } from "@common";
import { z } from "zod";
import { AgentToolError } from "../../confirmation/AgentToolError.ts";
import { defineAgentTool } from "../define/defineAgentTool.ts";
import type { CanvasAgentServices, CanvasFieldDescriptor } from "./CanvasAgentServices.ts";
import { editingDescription, nodeIdInput } from "./canvasAgentInputs.ts";
import { canvasAutosaves, findCanvasNode, nodeDataOf } from "./canvasNodes.ts";

/**
 * Caps the names and options quoted in refusals; the checks themselves run over the full lists.
 */
const NAMES_SHOWN = 20;

// Inside longer words too: a "bypassCode" is refused rather than risk setting a secret.
const SECRET_FRAGMENT = /pass|secret|token|api[-_]?key|private[-_]?key|credential|connection/i;

/** Connections and secrets are the person's to set, in the node panel. */
export function isSecretField(descriptor: CanvasFieldDescriptor): boolean {
  // Either part can match: type "connection" is enough for a field named "account".
  return (
    descriptor.secret === true || SECRET_FRAGMENT.test(`${descriptor.type} ${descriptor.name}`)
  );
}

function fieldOf(descriptors: readonly CanvasFieldDescriptor[], field: string) {
  // Covers both a node whose operation does not resolve and an operation without fields.
  if (descriptors.length === 0) {
    throw new AgentToolError(
      "INVALID_INPUT",
      "This node has no parameters to set (pin an operation first).",
    );
  }
  const descriptor = descriptors.find((each) => each.name === field);
  if (!descriptor) {
    const names = descriptors.slice(0, NAMES_SHOWN).map((each) => each.name);
    throw new AgentToolError(
      "INVALID_INPUT",
      `No parameter "${field.slice(0, 40)}". Parameters: ${names.join(", ")}.`,
    );
  }
  // Needs the found descriptor, since its type and secret flag count as well as its name.
  if (isSecretField(descriptor)) {
    throw new AgentToolError(
      "NEEDS_USER",
      "That is a credential or secret: ask the person to set it in the node panel.",
    );
  }
  return descriptor;
}

export function createCanvasSetParamTool(services: () => CanvasAgentServices) {
  return defineAgentTool({
    name: "vn_canvas_set_param",
    title: "Set a node parameter",
    description: editingDescription(
      "Sets one parameter of a node's operation to a fixed value, as the node panel does. Connections and secrets are not set here; the person picks those.",
    ),
    input: z.strictObject({
      nodeId: nodeIdInput(),
      field: z
        .string()
        .trim()
        .min(1)
        .max(80)
        .describe("The parameter name; an unknown one lists the valid names."),
      value: z
        .string()
        .max(4000)
        .describe(
          "The value as text: numbers, true/false and JSON are converted to the parameter's type. Empty clears it.",
        ),
    }),
    execute: ({ nodeId, field, value }) => {
      const canvas = services();
      const node = findCanvasNode(canvas, nodeId);
      const data = nodeDataOf(node);
      const operation = canvas.resolveNodeOperation(data, node.type);
      const descriptors = operation ? canvas.getInputFieldDescriptors(operation) : [];
      const descriptor = fieldOf(descriptors, field);
      const options = descriptor.options ?? [];
      // Compares the raw text exactly, so "get" is refused where GET is listed. An empty value
      // passes because it clears the field.
      if (options.length > 0 && value !== "" && !options.includes(value)) {
        throw new AgentToolError(
          "INVALID_INPUT",
          `"${field}" must be one of: ${options.slice(0, NAMES_SHOWN).join(", ")}.`,
        );
      }
      // Missing or malformed args and state start as empty records.
      const args = isRecord(data.args) ? data.args : {};
      const state = isRecord(args.state) ? args.state : {};
      const next = {
        ...data,
        args: { ...args, state: canvas.setNodeParameterValue(state, descriptors, field, value) },
      };
      const { workflow, actions } = canvas.workflowStore.getState();
      actions.nodes.setNodes(
        workflow.nodes.map((each) => (each.id === node.id ? { ...each, data: next } : each)),
      );
      // Judged after the write, on a fresh read of the store, so flow completeness is not taken
      // from the earlier snapshot.
      return { nodeId: node.id, field, cleared: value === "", autosaves: canvasAutosaves(canvas) };
    },
  });
}
