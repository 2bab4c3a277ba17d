/*
 * Builds the input for creating an assistant sandbox, in two forms. sandboxDefinition describes
 * the whole sandbox, with container, environment and metadata, while provisioningInput covers the
 * modes in PROVISIONED_MODES and sends no metadata or owner. isProvisionedMode tells a caller
 * which form fits, and both draw the image from imageFor. The metadata written here is what the
 * reuse test later compares, so its fields and values have to stay in step with that test.
 */
import { modeConfirmsWrites } from "../modes/modeIds.ts";
import { type ContextInput, contextInputFor, type WriteApproval } from "./sandboxTypes.ts";

export const SANDBOX_TEMPLATE = "AI_BUILDER";
/**
 * Written into the metadata and required by the reuse test, so a new value makes sandboxes that
 * carry the old one unfit for reuse.
 */
export const AUTH_STRATEGY = "sandbox-app-client-headers-v1";
export const ASSISTANT_CONTAINER = "ai-assistant";
export const ASSISTANT_PORT = 8080;
/** The image tag every mode runs; sandboxes of older tags are still reused. */
export const ASSISTANT_IMAGE_TAG = "2026.714.1";
/** The lifetime a new sandbox asks for; the server may refuse it, then 600 s serve. */
export const CREATION_TTL_SECONDS = 1800;
export const FALLBACK_TTL_SECONDS = 600;

const IMAGE_REPOSITORIES: Readonly<Record<string, string>> = {
  assistant: "vn-assistant/readonly",
  "api-calls": "vn-assistant/actions",
  general: "vn-assistant/general",
  "vexa-plugins": "vn-assistant/vexa-plugins",
};

/**
 * An unlisted mode falls back to its own name: "notes" gives "vn-assistant/notes:2026.714.1",
 * while "assistant" gives "vn-assistant/readonly:2026.714.1".
 */
export const imageFor = (mode: string, tag: string = ASSISTANT_IMAGE_TAG): string =>
  `${IMAGE_REPOSITORIES[mode] ?? `vn-assistant/${mode}`}:${tag}`;

const RESOURCES = { cpu: "500m", memory: "1Gi" };

export type SandboxOwner = { userId: string | null; organizationId: string | null };

export type AssistantSandboxMetadata = {
  assistantMode: string;
  assistantProduct: string;
  assistantOwnerUserId: string | null;
  assistantOrganizationId: string | null;
  authStrategy: typeof AUTH_STRATEGY;
  imageTag: string;
  confirmWrites: boolean;
  writeApproval?: WriteApproval;
};

export function sandboxMetadata(
  product: string,
  mode: string,
  imageTag: string,
  owner: SandboxOwner,
  writeApproval: WriteApproval,
): AssistantSandboxMetadata {
  // Taken from the mode, not the request, so the metadata and the AI_ASSISTANT_CONFIRM_WRITES
  // variable rest on the same test.
  const confirmWrites = modeConfirmsWrites(mode);
  return {
    assistantMode: mode,
    assistantProduct: product,
    assistantOwnerUserId: owner.userId,
    assistantOrganizationId: owner.organizationId,
    authStrategy: AUTH_STRATEGY,
    imageTag,
    confirmWrites,
    // Kept only where it matters, so the reuse test can tell the two write flows apart.
    ...(confirmWrites ? { writeApproval } : {}),
  };
}

export type EnvEntry = { name: string; value: string };

/**
 * The environment of a sandbox the client defines itself. The person's tokens never go into it:
 * the service reaches the gateway with the headers each proxied request carries.
 */
export function sandboxEnvironment(mode: string, workspaceId: string, product: string): EnvEntry[] {
  // These four go to every mode; the two flags below are added only where they apply and are
  // otherwise absent rather than "0".
  const env: EnvEntry[] = [
    { name: "AI_ASSISTANT_MODE", value: mode },
    { name: "HOSTNAME", value: "0.0.0.0" },
    { name: "WORKSPACE_ID", value: workspaceId },
    { name: "AI_ASSISTANT_PRODUCT", value: product },
  ];
  if (mode === "assistant") env.push({ name: "AI_ASSISTANT_READONLY", value: "1" });
  if (modeConfirmsWrites(mode)) env.push({ name: "AI_ASSISTANT_CONFIRM_WRITES", value: "1" });
  return env;
}

export type SandboxDefinition = {
  name: string;
  description: string;
  template: typeof SANDBOX_TEMPLATE;
  mode: "DEPLOYMENT";
  containers: {
    name: string;
    image: string;
    ports: { containerPort: number; name: string }[];
    env: EnvEntry[];
  }[];
  resources: typeof RESOURCES;
  ttlSeconds: number;
  metadata: AssistantSandboxMetadata;
  context: ContextInput;
};

export type DefinitionRequest = {
  product: string;
  mode: string;
  workspaceId: string;
  imageTag: string;
  ttlSeconds: number;
  owner: SandboxOwner;
  writeApproval: WriteApproval;
  /**
   * Milliseconds that end the sandbox name, which keeps two creations of one mode apart unless
   * they fall in the same millisecond.
   */
  nowMs: number;
};

export function sandboxDefinition(request: DefinitionRequest): SandboxDefinition {
  const { product, mode, workspaceId, imageTag } = request;
  return {
    name: `ai-assistant-${mode}-${request.nowMs}`,
    description: `AI Assistant sandbox (${mode} mode)`,
    template: SANDBOX_TEMPLATE,
    mode: "DEPLOYMENT",
    containers: [
      {
        name: ASSISTANT_CONTAINER,
        image: imageFor(mode, imageTag),
        ports: [{ containerPort: ASSISTANT_PORT, name: "http" }],
        env: sandboxEnvironment(mode, workspaceId, product),
      },
    ],
    resources: RESOURCES,
    ttlSeconds: request.ttlSeconds,
    metadata: sandboxMetadata(product, mode, imageTag, request.owner, request.writeApproval),
    context: contextInputFor(workspaceId),
  };
}

export type ProvisioningInput = {
  mode: "ASSISTANT" | "API_CALLS";
  product: string;
  image: string;
  ttlSeconds: number;
  writeApproval?: "PROPOSAL_V1";
  env: EnvEntry[];
  context: ContextInput;
};

/**
 * The keys here choose the creation path: a mode added to this table stops using sandboxDefinition
 * and has its new sandboxes treated as owner-scoped.
 */
const PROVISIONED_MODES: Readonly<Record<string, ProvisioningInput["mode"]>> = {
  assistant: "ASSISTANT",
  "api-calls": "API_CALLS",
};

/**
 * An own-key test, because a plain lookup would also find inherited names such as "toString".
 */
export const isProvisionedMode = (mode: string): boolean => Object.hasOwn(PROVISIONED_MODES, mode);

/** The gateway-side path: no credentials, and the gateway names, labels and checks the image. */
export function provisioningInput(
  request: Omit<DefinitionRequest, "owner" | "nowMs">,
): ProvisioningInput {
  const { mode, product, workspaceId } = request;
  const serverMode = Object.hasOwn(PROVISIONED_MODES, mode) ? PROVISIONED_MODES[mode] : undefined;
  // Callers check isProvisionedMode first; this catches one that did not, before an undefined mode
  // reaches the gateway.
  if (!serverMode) throw new Error(`Mode ${mode} is not provisioned through the assistant path`);
  // The mode travels as a field of its own here, so the environment has no AI_ASSISTANT_MODE
  // entry.
  return {
    mode: serverMode,
    product,
    image: imageFor(mode, request.imageTag),
    ttlSeconds: request.ttlSeconds,
    ...(mode === "api-calls" ? { writeApproval: "PROPOSAL_V1" as const } : {}),
    env: [
      { name: "AI_ASSISTANT_PRODUCT", value: product },
      { name: "HOSTNAME", value: "0.0.0.0" },
      { name: "WORKSPACE_ID", value: workspaceId },
    ],
    context: contextInputFor(workspaceId),
  };
}
