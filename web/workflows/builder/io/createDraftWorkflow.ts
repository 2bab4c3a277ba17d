import { workflowBuilderPath } from "./builderEntry.ts";

export type DraftQuotaRefusal = { kind: "quota-exhausted" | "quota-not-provisioned" };

export type DraftWorkflowServices = {
  /** `createWorkflow` of the client: the created definition, or none after `onError`. */
  create: (
    input: { workflowKey: string; version: string; name: string; definitionJson: unknown },
    options: { source?: string; onError?: (error: unknown) => void },
  ) => Promise<{ workflowKey: string; version: string } | null>;
  navigate: (path: string, options?: { state?: unknown }) => void;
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

/** Creates an empty draft and opens it in the canvas; a limit refusal comes back as a record. */
export async function createDraftWorkflow(
  services: DraftWorkflowServices,
  options: { basePath?: string; state?: unknown } = {},
): Promise<DraftWorkflowResult> {
  let failure: unknown = null;
  const created = await services.create(
    {
      workflowKey: services.mintKey(),
      version: "v1",
      name: DRAFT_WORKFLOW_NAME,
      definitionJson: { data: { nodes: [], edges: [] } },
    },
    { source: "blank", onError: (error) => (failure = error) },
  );
  if (!created) {
    const refusal = services.refusalOf?.(failure) ?? null;
    return refusal ? { status: "refused", refusal } : { status: "failed", error: failure };
  }
  const relative = workflowBuilderPath(created);
  const path = options.basePath
    ? `${options.basePath.replace(/\/+$/, "")}/${relative.slice("../".length)}`
    : relative;
  services.navigate(path, options.state === undefined ? undefined : { state: options.state });
  return { status: "created", workflow: created };
}
