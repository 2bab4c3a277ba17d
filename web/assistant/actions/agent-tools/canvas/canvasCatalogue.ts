/*
 * Decides what the canvas tools may offer from the node catalogue. A tool first asserts that the
 * catalogue is ready, then takes the entries that are not hidden, then reads an entry's pinnable
 * operation names. Nothing is cached, so each call sees the catalogue and options of that moment.
 */
import { isRecord } from "@common";
import { AgentToolError } from "../../confirmation/AgentToolError.ts";
import type {
  CanvasAgentServices,
  CanvasCatalogueEntry,
  CanvasCatalogueOperation,
} from "./CanvasAgentServices.ts";

/** Options of `createBuilderAgentTools`, each with its default filled in. */
export type CanvasToolOptions = {
  catalogueReady: () => boolean;
  durableFunctionsEnabled: () => boolean;
};

/**
 * Limits only how many names a message lists; validation still uses the full list.
 */
export const OPERATIONS_SHOWN = 12;

function operationList(entry: CanvasCatalogueEntry): readonly CanvasCatalogueOperation[] {
  // Operations come either as a plain array or as a record holding the array under `operations`;
  // any other shape counts as having none.
  const { operations } = entry;
  if (Array.isArray(operations)) return operations;
  const wrapped = isRecord(operations) ? operations.operations : undefined;
  return Array.isArray(wrapped) ? wrapped : [];
}

/** The operations an agent may pin: named, and neither adapter nor internal ones. */
export function nodeOperationNames(entry: CanvasCatalogueEntry): string[] {
  // The flags are untyped, so any truthy value excludes an operation, not just `true`.
  return operationList(entry)
    .filter((operation) => !operation.isAdapterOperation && !operation.internal)
    .map((operation) => operation.name)
    .filter((name): name is string => typeof name === "string" && name !== "");
}

export function assertCatalogueReady(options: CanvasToolOptions): void {
  if (!options.catalogueReady()) {
    throw new AgentToolError(
      "CONFLICT",
      "The node catalogue is still loading. Try again in a few seconds.",
      { retryable: true },
    );
  }
}

/** The catalogue entries the palette offers now. */
export function offeredCatalogue(
  services: CanvasAgentServices,
  options: CanvasToolOptions,
): CanvasCatalogueEntry[] {
  // Read once, so one answer applies to the whole list.
  const durable = options.durableFunctionsEnabled();
  return services
    .nodeCatalogue()
    .filter((entry) => !services.isHiddenNodeType(entry.type, durable));
}
