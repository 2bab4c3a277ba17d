/*
 * Turns a tool spec into a frozen definition that carries the JSON Schema of its input. The schema
 * is generated first because the checks on strictness and parameters read it rather than the zod
 * object. The checks stop at the first problem, which is thrown as a `TypeError` where the tool is
 * defined, before it can be registered.
 */
import { z } from "zod";
import { agentToolNamePattern } from "../runner/agentToolRegistry.ts";
import type {
  AgentToolDefinition,
  AgentToolSpec,
  JsonSchemaObject,
} from "./AgentToolDefinition.ts";

const MAX_NAME = 30;
const MAX_DESCRIPTION = 500;
const MAX_PARAMETER_NAME = 30;
const MAX_PARAMETER_DESCRIPTION = 150;

/**
 * Treats undefined, empty and whitespace-only text alike.
 */
const blank = (text: string | undefined) => !text?.trim();

function inputSchemaOf(input: z.ZodObject): JsonSchemaObject {
  // Agents fill the input side: a property with a default is optional to them.
  const { $schema: _dropped, ...schema } = z.toJSONSchema(input, { io: "input" });
  return schema;
}

/** The first reason the tool is not fit to offer to agents, or null. */
function problemOf(spec: AgentToolSpec, schema: JsonSchemaObject): string | null {
  // The pattern has no global flag, so `test` keeps no position between calls and the shared
  // expression can be reused.
  if (!agentToolNamePattern.test(spec.name) || spec.name.length > MAX_NAME) {
    return `name must match ${agentToolNamePattern} and be at most ${MAX_NAME} chars`;
  }
  if (blank(spec.title)) return "title is required";
  if (blank(spec.description)) return "description is required";
  if (spec.description.length > MAX_DESCRIPTION) {
    return `description is ${spec.description.length} chars (max ${MAX_DESCRIPTION})`;
  }
  const { consequential, readOnly } = spec.annotations ?? {};
  if (consequential && !spec.confirm) {
    return "a consequential tool must say what the person confirms (`confirm`)";
  }
  if (consequential && readOnly) return "a tool cannot be both readOnly and consequential";
  // `z.strictObject` yields `additionalProperties: false`. A plain `z.object` leaves the key out
  // on the input side, so undefined also fails here.
  if (schema.additionalProperties !== false) {
    return "input must be a strict object (z.strictObject) so unknown keys are rejected";
  }
  // An input without parameters passes, because the loop then has nothing to check.
  const properties = (schema.properties ?? {}) as Record<string, { description?: string }>;
  for (const [name, property] of Object.entries(properties)) {
    if (name.length > MAX_PARAMETER_NAME) {
      return `parameter "${name}" is longer than ${MAX_PARAMETER_NAME} chars`;
    }
    const description = property.description;
    if (blank(description)) return `parameter "${name}" needs a description`;
    // `blank` does not narrow the type, so `description` is tested again for the compiler's sake.
    if (description && description.length > MAX_PARAMETER_DESCRIPTION) {
      return `parameter "${name}" description is ${description.length} chars (max ${MAX_PARAMETER_DESCRIPTION})`;
    }
  }
  return null;
}

/** Checks a tool and freezes it with the JSON Schema agents are shown. Throws on a bad tool. */
export function defineAgentTool<Input extends z.ZodObject>(
  spec: AgentToolSpec<Input>,
): AgentToolDefinition<Input> {
  const inputSchema = inputSchemaOf(spec.input);
  const problem = problemOf(spec as unknown as AgentToolSpec, inputSchema);
  if (problem) throw new TypeError(`Agent tool "${spec.name}": ${problem}`);
  // The spread makes a new object, so defining the same spec twice gives two distinct tools. The
  // freeze is shallow and does not reach nested objects such as `annotations`.
  return Object.freeze({ ...spec, inputSchema });
}
