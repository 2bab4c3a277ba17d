import { workflowBuilderPath } from "./builderEntry.ts";

export type DraftQuotaRefusal = { kind: "quota-exhausted" | "quota-not-provisioned" };

export type DraftWorkflowServices = {
  /** `createWorkflow` of the client: the created definition, or none after `onError`. */
  create: (
    input: { workflowKey: string; version: string; name: string; definitionJson: unknown },
    options: { source?: string; onError?: (error: unknown) => void },
  ) => Promise<{ workflowKey: string; version: string } | null>;
  navigate: (path: string, options?: { state?: unknown; replace?: boolean }) => void;
  mintKey: () => string;
  /** Reads a failed create as the workspace's refusal of one more workflow. */
  refusalOf?: (error: unknown) => DraftQuotaRefusal | null;
};

export type DraftWorkflowResult =
  | { status: "created"; workflow: { workflowKey: string; version: string } }
  | { status: "refused"; refusal: DraftQuotaRefusal }
  | { status: "failed"; error: unknown };

export const DRAFT_WORKFLOW_NAME = "Untitled workflow";

/** A key no other draft of this browser takes: the time, then a short random tail. */
export function mintWorkflowKey(now = Date.now(), random: () => number = Math.random): string {
  const tail = Math.floor(random() * 36 ** 4)
    .toString(36)
    .padStart(4, "0");
  return `workflow-${now}-${tail}`;
}

/**
 * Creates a draft, empty unless a definition is given, and opens it in the canvas; a limit
 * refusal comes back as a record.
 */
export async function createDraftWorkflow(
  services: DraftWorkflowServices,
  options: {
    basePath?: string;
    state?: unknown;
    replace?: boolean;
    name?: string;
    definitionJson?: unknown;
    source?: string;
  } = {},
): Promise<DraftWorkflowResult> {
  let failure: unknown = null;
  const created = await services.create(
    {
      workflowKey: services.mintKey(),
      version: "v1",
      name: options.name || DRAFT_WORKFLOW_NAME,
      definitionJson: options.definitionJson ?? { data: { nodes: [], edges: [] } },
    },
    { source: options.source ?? "blank", onError: (error) => (failure = error) },
  );
  if (!created) {
    const refusal = services.refusalOf?.(failure) ?? null;
    return refusal ? { status: "refused", refusal } : { status: "failed", error: failure };
  }
  const relative = workflowBuilderPath(created);
  const path = options.basePath
    ? `${options.basePath.replace(/\/+$/, "")}/${relative.slice("../".length)}`
    : relative;
  const how = {
    ...(options.state === undefined ? {} : { state: options.state }),
    ...(options.replace ? { replace: true } : {}),
  };
  services.navigate(path, Object.keys(how).length > 0 ? how : undefined);
  return { status: "created", workflow: created };
}
