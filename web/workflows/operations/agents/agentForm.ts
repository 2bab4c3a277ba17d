/*
 * Converts agents between their stored shape and the text-based form the editor works on, and
 * checks the form before saving. agentDefinitionToForm and createEmptyAgentForm produce a form;
 * buildAgentDefinitionInput trims, tidies and checks it and returns the input for the mutations.
 * Failed checks throw AgentFormError, as does parseGrantDays, which reads the length of a grant.
 */
import type { AgentDefinition, AgentToolRule } from "./agentDefinitions.ts";

export type AgentDefinitionInput = {
  name: string;
  description: string | null;
  toolAllowlist: AgentToolRule[];
  connectionScope: string[];
  requireToolApproval: boolean;
  status: string;
};

/** The editor's working copy; operations are one comma-separated text per rule. */
export type AgentForm = {
  name: string;
  description: string;
  tools: { nodeType: string; operations: string }[];
  connectionScope: string[];
  requireToolApproval: boolean;
  status: string;
};

/** Raised by the form checks; its message is shown to people unchanged. */
export class AgentFormError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the name would be the inherited "Error", and code that tells form errors apart
    // by name could not do so.
    this.name = "AgentFormError";
  }
}

/**
 * These limits are repeated as digits in the messages below and in the tests, so change them
 * together.
 */
const MAX_NAME = 200;
const MAX_DESCRIPTION = 2000;
const MAX_RULES = 100;
const MAX_CONNECTIONS = 100;

/** Items between commas, trimmed; empty items and repeats dropped, first one kept. */
export function splitCommaList(text: string): string[] {
  return unique(text.split(",").map((item) => item.trim()));
}

/**
 * A Set keeps insertion order, so the first of several equal items decides the position.
 * Comparison is exact: "Send" and "send" both stay.
 */
const unique = (items: readonly string[]): string[] => [...new Set(items.filter(Boolean))];

/**
 * Builds new arrays on each call, so forms do not share state. The blank rule is harmless on
 * saving, as buildAgentDefinitionInput drops it.
 */
export const createEmptyAgentForm = (): AgentForm => ({
  name: "",
  description: "",
  tools: [{ nodeType: "", operations: "" }],
  connectionScope: [],
  requireToolApproval: false,
  status: "ACTIVE",
});

/**
 * Operations are joined with ", " and split again on saving, so an operation name containing a
 * comma would not survive the round trip. The scope array is copied so that editing the form
 * leaves the loaded agent alone.
 */
export const agentDefinitionToForm = (agent: AgentDefinition): AgentForm => ({
  name: agent.name,
  description: agent.description ?? "",
  tools:
    agent.toolAllowlist.length > 0
      ? agent.toolAllowlist.map((rule) => ({
          nodeType: rule.nodeType,
          operations: rule.operations.join(", "),
        }))
      : [{ nodeType: "", operations: "" }],
  connectionScope: [...agent.connectionScope],
  requireToolApproval: agent.requireToolApproval,
  status: agent.status,
});

/** The save input of a form; the first failed check raises `AgentFormError`. */
export function buildAgentDefinitionInput(form: AgentForm): AgentDefinitionInput {
  // Lengths are measured after trimming, so spaces alone count as an empty name and outer spaces
  // do not use up the 200.
  const name = form.name.trim();
  if (name.length === 0 || name.length > MAX_NAME) {
    throw new AgentFormError("Give the agent a name of 1 to 200 characters.");
  }
  const description = form.description.trim();
  if (description.length > MAX_DESCRIPTION) {
    throw new AgentFormError("The description must be at most 2000 characters.");
  }
  // Rows with neither a node type nor operations are dropped. A row with operations but no type
  // stays, so that the next check can refuse it instead of silently losing what was typed.
  const toolAllowlist = form.tools
    .map((rule) => ({
      nodeType: rule.nodeType.trim(),
      operations: splitCommaList(rule.operations),
    }))
    .filter((rule) => rule.nodeType !== "" || rule.operations.length > 0);
  if (toolAllowlist.some((rule) => rule.nodeType === "")) {
    throw new AgentFormError("Every tool rule needs a node type.");
  }
  if (toolAllowlist.length > MAX_RULES) throw new AgentFormError("At most 100 tool rules.");
  // Repeats go before the count: 101 entries with one repeat are 100 connections and pass.
  const connectionScope = unique(form.connectionScope);
  if (connectionScope.length > MAX_CONNECTIONS) {
    throw new AgentFormError("At most 100 connections.");
  }
  return {
    name,
    description: description === "" ? null : description,
    toolAllowlist,
    connectionScope,
    requireToolApproval: form.requireToolApproval,
    status: form.status,
  };
}

/** Days of a grant: a whole number from 1 to 365; a blank reads as 0. */
export function parseGrantDays(text: string): number {
  // Text that is not a number becomes NaN, which fails the integer test below, so no separate
  // check is needed.
  const days = Number(text.trim() === "" ? 0 : text.trim());
  if (!Number.isInteger(days) || days < 1 || days > 365) {
    throw new AgentFormError("A grant lasts between 1 and 365 days.");
  }
  return days;
}
