/*
 * Holds the single set of outside services that the run page works with, together with the types
 * that describe them. It starts as inert defaults, so reading it before anything is bound gives
 * empty maps, null components and refusing actions instead of a crash. Binding merges new members
 * over the current set and resetting returns to the defaults. The GraphQL documents are the
 * exception: they have no usable default, and asking for them unbound raises an error.
 */
import type { DocumentNode } from "graphql";
import type { ComponentType } from "react";
import type { WorkflowRun } from "../data/runTypes.ts";

export type RunDetailDocuments = {
  runLogs: DocumentNode;
  runLogAppended: DocumentNode;
  runAiUsage: DocumentNode;
  explainRun: DocumentNode;
  runFailureClusters: DocumentNode;
};

export type NodeDisplayEntry = { label: string; operation?: string };
export type NodeDisplayMap = ReadonlyMap<string, NodeDisplayEntry>;

export type ActorRef = { actorId: string; actorType: string };
export type ActorProfile = { displayName: string; [field: string]: unknown };

/** The part of a proposal record the run page reads; the card gets the whole record. */
export type RunFixProposal = {
  id: string;
  status: string;
  appliedWorkflowKey?: string | null;
  appliedVersion?: string | null;
  /**
   * Fields beyond the named ones are kept in the type as `unknown`, so code must narrow them
   * before use.
   */
  [field: string]: unknown;
};

export type RunFixProposalState = {
  proposal: RunFixProposal | null;
  isWorking: boolean;
  isDeciding: boolean;
  error: string | null;
  timedOut: boolean;
  start: (request: { kind: "runFix"; runId: string; prompt?: string }) => Promise<unknown>;
  open: (proposalId: string) => unknown;
  apply: () => Promise<RunFixProposal | null | undefined>;
  reject: () => unknown;
  cancel: () => unknown;
  reset: () => void;
};

export type RunFixProposalCardProps = {
  proposal: RunFixProposal;
  isDeciding: boolean;
  onOpenWorkflow: (workflowKey: string, version: string) => void;
  onApply?: () => unknown;
  onReject?: () => unknown;
  onCancel?: () => unknown;
  onRevert?: () => unknown;
};

export type TestCaseRunFacts = {
  status?: string | null;
  workflowKey?: string | null;
  isDurable: boolean;
};

/** What a panel placed on the run page gets. */
export type RunDetailSlotProps = {
  run: WorkflowRun;
  live: boolean;
  durable: boolean;
  refresh: () => Promise<unknown>;
  openRun: (runId: string) => void;
};

/** Places other run panels (durable runs, people's requests, policies) plug into. */
export type RunDetailSlots = {
  notices: readonly ComponentType<RunDetailSlotProps>[];
  headerActions: readonly ComponentType<RunDetailSlotProps>[];
  HistoryTab: ComponentType<RunDetailSlotProps> | null;
};

/** What the run page uses of the builder, tenancy, tags and assistant folders; bound by the app. */
export type RunDetailServices = {
  documents: RunDetailDocuments | null;
  /**
   * The `use` members may call React hooks inside, so they have to be called unconditionally
   * during render, and binding another one under a mounted component can change its hook order.
   */
  useDurableRunsEnabled: () => boolean;
  useHostContext: () => { workspaceId?: string; organizationId?: string; authToken?: string };
  useActorProfiles: (
    actors: readonly ActorRef[],
    options: { workspaceId?: string; orgId?: string; authToken?: string },
  ) => ReadonlyMap<string, ActorProfile> | Record<string, ActorProfile>;
  fallbackActorProfile: (actor: ActorRef) => ActorProfile;
  nodeLabelMap: (definition: unknown) => NodeDisplayMap;
  formatNodeLabel: (entry: NodeDisplayEntry | null | undefined, fallback: string) => string;
  useWorkflowProposal: () => RunFixProposalState;
  WorkflowProposalCard: ComponentType<RunFixProposalCardProps> | null;
  createTestCaseFromRun: (
    runId: string,
    name: string,
    description?: string,
  ) => Promise<{ name: string }>;
  canSaveRunAsTestCase: (run: TestCaseRunFacts) => boolean;
  AiCreditBalance: ComponentType<{ className?: string; testId?: string }> | null;
  slots: RunDetailSlots;
};

/**
 * One shared object for every call, so its identity is stable between renders. `proposal` stays
 * null whatever is called, and `start` and `apply` resolve to undefined.
 */
const idle: RunFixProposalState = {
  proposal: null,
  isWorking: false,
  isDeciding: false,
  error: null,
  timedOut: false,
  start: async () => undefined,
  open: () => undefined,
  apply: async () => undefined,
  reject: () => undefined,
  cancel: () => undefined,
  reset: () => {},
};

const unbound: RunDetailServices = {
  documents: null,
  useDurableRunsEnabled: () => false,
  useHostContext: () => ({}),
  useActorProfiles: () => new Map(),
  fallbackActorProfile: (actor) => ({ displayName: `User ${actor.actorId}` }),
  nodeLabelMap: () => new Map(),
  // A label "Ask" with operation "chat" gives "Ask · chat"; without an operation it gives "Ask",
  // and without an entry the fallback.
  formatNodeLabel: (entry, fallback) =>
    entry ? (entry.operation ? `${entry.label} · ${entry.operation}` : entry.label) : fallback,
  useWorkflowProposal: () => idle,
  WorkflowProposalCard: null,
  // Being async, this rejects instead of throwing at the call, so a caller awaiting it sees a
  // failed save, not a false success.
  createTestCaseFromRun: async () => {
    throw new Error("The test case was not saved.");
  },
  canSaveRunAsTestCase: () => false,
  AiCreditBalance: null,
  slots: { notices: [], headerActions: [], HistoryTab: null },
};

/**
 * Module state, shared by all importers; tests that bind something need to reset it.
 */
let services: RunDetailServices = unbound;

export function bindRunDetailServices(next: Partial<RunDetailServices>): void {
  // The merge is shallow: passing `slots` replaces all three places at once, while members left
  // out keep their earlier binding. A member passed explicitly as undefined overwrites the one
  // before.
  services = { ...services, ...next };
}

export function resetRunDetailServices(): void {
  services = unbound;
}

/**
 * Binding creates a new object, so a caller that stores this result keeps the older set; call it
 * again at the point of use.
 */
export const runDetailServices = (): RunDetailServices => services;

export function runDetailDocuments(): RunDetailDocuments {
  // Fails here with a clear message, before a null document can reach the GraphQL client.
  if (!services.documents) throw new Error("Run detail documents are not bound");
  return services.documents;
}

/** A profile map may come as a Map or a plain record. */
export function profileOf(
  profiles: ReadonlyMap<string, ActorProfile> | Record<string, ActorProfile>,
  id: string,
): ActorProfile | undefined {
  // The cast is needed because `instanceof Map` does not rule out `ReadonlyMap` for the type
  // checker in the other branch.
  return profiles instanceof Map
    ? profiles.get(id)
    : (profiles as Record<string, ActorProfile>)[id];
}
