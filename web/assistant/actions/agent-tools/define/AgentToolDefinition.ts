import type { z } from "zod";
import type { ToolConfirmation, ToolResultCode } from "../../confirmation/AgentToolError.ts";

/** Who asked for a run: the assistant's own runtime, or an agent hosted by the web view. */
export type AgentToolInitiator = "assistant" | "webmcp";

export type AgentToolContext = { signal: AbortSignal; initiator: AgentToolInitiator };

export type AgentToolAnnotations = {
  /** The tool only reads. */
  readOnly?: boolean;
  /** The result carries texts taken from the page or from stored records. */
  untrustedContent?: boolean;
  /** Every call needs the person's confirmation first. */
  consequential?: boolean;
  /** The tool moves the person's tab or changes the appearance. */
  navigation?: boolean;
};

/** Plain JSON data, the only thing a tool hands back. */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue | undefined };

export type JsonSchemaObject = Record<string, unknown>;

/** What a tool author writes; `defineAgentTool` checks it and adds `inputSchema`. */
export type AgentToolSpec<Input extends z.ZodObject = z.ZodObject> = {
  readonly name: string;
  readonly title: string;
  readonly description: string;
  readonly input: Input;
  readonly annotations?: AgentToolAnnotations;
  readonly confirm?: (input: z.output<Input>) => ToolConfirmation | null | undefined;
  readonly execute: (input: z.output<Input>, context: AgentToolContext) => unknown;
};

export type AgentToolDefinition<Input extends z.ZodObject = z.ZodObject> = AgentToolSpec<Input> & {
  /** The input as agents see it: JSON Schema of the input side, unknown keys refused. */
  readonly inputSchema: JsonSchemaObject;
};

/** A definition of any input, as the registry and runner hold it. */
// biome-ignore lint/suspicious/noExplicitAny: the registry holds tools of every input shape
export type AnyAgentTool = AgentToolDefinition<any>;

export type ClientToolFailure = {
  ok: false;
  error: { code: ToolResultCode; message: string; retryable: boolean };
};

export type ClientToolSuccess = { ok: true; data: JsonValue; truncated?: true };

/** The only thing a run ever returns. */
export type ClientToolResult = ClientToolSuccess | ClientToolFailure;
