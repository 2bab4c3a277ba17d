import type { Translate } from "./writeProposalBlocks.ts";
import type { WriteProposalStatus } from "./writeProposalRecords.ts";

/**
 * Sixty-four characters, the length of a SHA-256 digest in hex.
 */
export const HASH = "a".repeat(64);

/** A valid proposal as the sandbox sends it; tests change one field at a time. */
export function proposalBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides replace whole top-level fields. To change one part of the description, pass the
  // result of descriptionBody, not a partial object.
  return {
    proposalId: "wp_1",
    lineageId: "wl_1",
    revision: 1,
    status: "pending" satisfies WriteProposalStatus,
    statusReason: null,
    sessionId: "s1",
    conversationId: "c1",
    payloadHash: HASH,
    gateway: "workspace",
    description: descriptionBody(),
    risk: { kinds: ["create"] },
    allowedMethods: ["button"],
    execution: { state: "enabled" },
    approvable: true,
    createdAt: 1_000,
    expiresAt: 601_000,
    supersedes: null,
    supersededBy: null,
    repeatOf: null,
    decision: null,
    result: null,
    ...overrides,
  };
}

export function descriptionBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The name Weekly digest appears in the arguments, the variables and both readback texts, so a
  // test that changes one may need to change the others.
  return {
    label: "Create workflow",
    operationNameClaimed: "CreateWorkflow",
    rootFields: [{ field: "createWorkflow", args: [{ name: "name", value: "Weekly digest" }] }],
    variables: [{ name: "name", value: "Weekly digest", sensitive: false }],
    targetCount: 1,
    noun: "workflow",
    readback: "Creates the workflow Weekly digest",
    readbackPast: "Created the workflow Weekly digest",
    readbackParts: {},
    confirmLabel: "Create",
    consequences: [],
    reversible: true,
    confirmSurface: "card",
    ...overrides,
  };
}

/** The English defaults with their values filled in, as the assistant's translate call gives them. */
export const englishTr: Translate = (_key, text, values = {}) =>
  text.replace(/\{\{(\w+)\}\}/g, (_m, name: string) => String(values[name] ?? ""));
