/*
 * Keeps a person's assistant sandboxes as rows in a store and answers the GraphQL queries and
 * mutations about them. A request resolves its scope first, then goes through one shared set of
 * functions, where `create` and `provision` check their input differently and meet in `insert`. No
 * step here moves a sandbox from state to state: the row carries its times, and `statusOf` gives
 * the status for that row at a given moment. The two waits therefore ask again as the clock moves
 * on, while `stop` and `extend` pass the store a new time.
 */
import { isRecord } from "@common";
import type { Services, WorkspaceScope } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalText, productSlugOf, requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { healthOf } from "./assistantService.ts";
import { CLIENT_TOOL_MIGRATION } from "./clientToolCalls.ts";
import { allowedImage } from "./sandboxImages.ts";
import { sandboxScope } from "./sandboxScope.ts";
import {
  DEFAULT_TTL_SECONDS,
  isEnded,
  MAX_TTL_SECONDS,
  ownSandbox,
  SANDBOX_MIGRATION,
  type SandboxRow,
  type SandboxStatus,
  sandboxStoreOf,
  statusOf,
} from "./sandboxStore.ts";
import { SESSION_CATALOGUE_MIGRATION } from "./sessionCatalogues.ts";
import { TURN_WRITE_REPLY_MIGRATION } from "./turnWriteReplies.ts";
import { UI_OFFER_MIGRATION } from "./uiOffers.ts";
import { WRITE_PROPOSAL_MIGRATION, WRITE_PROPOSAL_SETTLE_MIGRATION } from "./writeProposalStore.ts";

const TEMPLATE = "AI_BUILDER";
const CONTAINER = "ai-assistant";
const PORT = 8080;
const AUTH_STRATEGY = "sandbox-app-client-headers-v1";
const NAME_MAX = 200;
const DESCRIPTION_MAX = 500;
const ENV_MAX = 50;
const ENV_VALUE_MAX = 4000;
const METADATA_MAX_BYTES = 8192;
/** The gateway holds a wait at most this long; the client asks again. */
const HOLD_MAX_SECONDS = 25;
const HOLD_POLL_MS = 50;
/** Environment names that would carry someone's credentials: never kept, whoever sends them. */
const CREDENTIAL_NAME = /TOKEN|SECRET|PASSWORD|CREDENTIAL/i;
/** The only environment the assistant path takes from the caller. */
const PROVISION_ENV = new Set(["AI_ASSISTANT_PRODUCT", "HOSTNAME", "WORKSPACE_ID"]);
/**
 * The API's spelling is the key; the value is what goes into the environment, the sandbox's name
 * and its metadata.
 */
const PROVISION_MODES: Record<string, string> = { ASSISTANT: "assistant", API_CALLS: "api-calls" };

/**
 * A list, not a map: `envOf` keeps order and repeated names, and the lookups by name below take
 * the first match.
 */
type Env = { name: string; value: string }[];

function ttlOf(value: unknown): number {
  if (value === undefined || value === null) return DEFAULT_TTL_SECONDS;
  // Zero, fractions such as 1.5 and numeric strings such as "60" all fail here; nothing is rounded
  // or converted.
  if (!Number.isInteger(value) || (value as number) < 1)
    throw gatewayError("BAD_USER_INPUT", "ttlSeconds must be a whole number of seconds", {
      field: "ttlSeconds",
    });
  if ((value as number) > MAX_TTL_SECONDS) {
    throw gatewayError("BAD_USER_INPUT", `ttlSeconds must be at most ${MAX_TTL_SECONDS}`, {
      field: "ttlSeconds",
      maxTtlSeconds: MAX_TTL_SECONDS,
    });
  }
  return value as number;
}

/**
 * Anything but an array counts as no variables. Too many entries are an error, but an overlong
 * value is cut to its first 4000 characters and a value that is not a string becomes empty.
 */
function envOf(value: unknown): Env {
  const list = Array.isArray(value) ? value : [];
  if (list.length > ENV_MAX)
    throw gatewayError("BAD_USER_INPUT", `A container takes at most ${ENV_MAX} variables`);
  return list.map((entry: Record<string, unknown>) => ({
    name: requiredText(entry.name, "env.name", 100),
    value: typeof entry.value === "string" ? entry.value.slice(0, ENV_VALUE_MAX) : "",
  }));
}

function metadataOf(value: unknown): Record<string, unknown> {
  if (value === undefined || value === null) return {};
  if (!isRecord(value)) throw gatewayError("BAD_USER_INPUT", "metadata must be an object");
  // Measured in UTF-8 bytes of the JSON text, so a letter like é counts as two and the quotes and
  // braces count too.
  if (Buffer.byteLength(JSON.stringify(value)) > METADATA_MAX_BYTES)
    throw gatewayError("BAD_USER_INPUT", `metadata must be at most ${METADATA_MAX_BYTES} bytes`);
  return value;
}

/** A created sandbox as the person sees it in their list. */
function sandboxOf(row: SandboxRow, now: number) {
  return {
    id: row.id,
    name: row.name,
    status: statusOf(row, now),
    metadata: JSON.parse(row.metadata) as unknown,
    template: row.template,
    createdBy: row.created_by,
    image: row.image,
    createdAt: new Date(row.created_ms).toISOString(),
    expiresAt: new Date(row.expires_ms).toISOString(),
  };
}

/**
 * Call it only once `isEnded` holds: any status other than EXPIRED is worded as a stop, even a
 * running one.
 */
const endedMessage = (status: SandboxStatus) =>
  status === "EXPIRED" ? "The sandbox's lifetime ended" : "The sandbox was stopped";

/** Polls `check` until it answers or `timeoutMs` pass; the gateway's clock decides the answer. */
async function holdUntil<T>(check: () => T | null, timeoutMs: number): Promise<T | null> {
  // The deadline runs on the monotonic clock, so a change of the system time neither cuts a hold
  // short nor stretches it.
  const until = performance.now() + timeoutMs;
  for (;;) {
    // Checking comes before looking at the time left, so even a timeout of 0 gets one check.
    // `null` is the only value that means "not yet".
    const answer = check();
    if (answer !== null) return answer;
    const left = until - performance.now();
    if (left <= 0) return null;
    // The last sleep shrinks to what is left: with 20 ms to go it sleeps about 20 ms instead of
    // 50, then checks once more before giving up.
    await new Promise((resolve) => setTimeout(resolve, Math.min(HOLD_POLL_MS, left)));
  }
}

/**
 * Clamps whole seconds to 0 to 25 and turns them into milliseconds: 10 gives 10000, 60 gives
 * 25000, -5 gives 0. A missing or fractional value gets the full 25 seconds.
 */
const holdMsOf = (value: unknown) =>
  Number.isInteger(value)
    ? Math.max(0, Math.min(HOLD_MAX_SECONDS, value as number)) * 1000
    : HOLD_MAX_SECONDS * 1000;

export function createSandboxes(services: Services) {
  const store = sandboxStoreOf(services);

  // The single place where a row is written for both ways of creating a sandbox. It validates
  // nothing but the variable names, so callers pass checked fields, above all a `ttlSeconds` from
  // `ttlOf`.
  const insert = (
    scope: WorkspaceScope,
    fields: {
      name: string;
      description: string | null;
      mode: string;
      image: string;
      env: Env;
      resources: unknown;
      metadata: Record<string, unknown>;
      ttlSeconds: number;
      provisioned: boolean;
    },
  ) => {
    const now = services.now();
    // The pattern matches anywhere in the name and in either case, so `github_token` goes as well.
    // Dropping is not an error: the sandbox is still created, and the warning gives its name
    // without the variables or their values.
    const kept = fields.env.filter((entry) => !CREDENTIAL_NAME.test(entry.name));
    if (kept.length < fields.env.length)
      console.warn(`[assistant-runtime] dropped credential variables of sandbox ${fields.name}`);
    // Start and expiry both count from the same `now`, so the start delay uses up part of the
    // lifetime. With a delay of 2000 ms and a lifetime of 60 seconds, the sandbox is due to run at
    // `now` + 2000 and to expire at `now` + 60000.
    const row: SandboxRow = {
      id: newId("sbx"),
      workspace_id: scope.workspaceId,
      created_by: scope.userId,
      name: fields.name,
      description: fields.description,
      template: TEMPLATE,
      assistant_mode: fields.mode,
      image: fields.image,
      env: JSON.stringify(kept),
      resources: fields.resources ? JSON.stringify(fields.resources) : null,
      metadata: JSON.stringify(fields.metadata),
      provisioned: fields.provisioned ? 1 : 0,
      created_ms: now,
      running_ms: now + services.config.sandboxStartMs,
      expires_ms: now + fields.ttlSeconds * 1000,
      stopped_ms: null,
    };
    store.insertSandbox(row);
    // Nothing runs in it: the assistant service is the rule table of this area.
    console.log(
      `[assistant-runtime] sandbox ${row.id} (${fields.mode}) runs no ${row.image}: its assistant is the gateway's rule table`,
    );
    return { id: row.id, name: row.name, status: statusOf(row, now) };
  };

  /** The generic form: one `ai-assistant` container on port 8080, its mode in the environment. */
  const create = (scope: WorkspaceScope, input: Record<string, unknown>) => {
    if (input.template !== TEMPLATE)
      throw gatewayError("BAD_USER_INPUT", `Only ${TEMPLATE} sandboxes run here`);
    const containers = Array.isArray(input.containers) ? input.containers : [];
    const container = containers[0] as Record<string, unknown> | undefined;
    if (containers.length !== 1 || !container || container.name !== CONTAINER)
      throw gatewayError("BAD_USER_INPUT", `A sandbox runs one container named ${CONTAINER}`);
    const ports = Array.isArray(container.ports) ? container.ports : [];
    // Other ports may be listed beside it, but one entry must hold the number 8080; the string
    // "8080" does not match.
    if (!ports.some((port: Record<string, unknown>) => port.containerPort === PORT))
      throw gatewayError("BAD_USER_INPUT", `The container must serve port ${PORT}`);
    const env = envOf(container.env);
    // The mode comes from the caller's own variables here, and `allowedImage` gets an empty string
    // when it is not among them.
    const mode = env.find((entry) => entry.name === "AI_ASSISTANT_MODE")?.value ?? "";
    const { image } = allowedImage(mode, container.image);
    return insert(scope, {
      name: requiredText(input.name, "name", NAME_MAX),
      description: optionalText(input.description, "description", DESCRIPTION_MAX),
      mode,
      image,
      env,
      resources: input.resources,
      metadata: metadataOf(input.metadata),
      ttlSeconds: ttlOf(input.ttlSeconds),
      provisioned: false,
    });
  };

  /** The assistant path: the gateway writes the name, metadata and mode environment itself. */
  const provision = (scope: WorkspaceScope, input: Record<string, unknown>) => {
    const mode = PROVISION_MODES[String(input.mode)];
    if (!mode) throw gatewayError("BAD_USER_INPUT", "mode must be ASSISTANT or API_CALLS");
    const product = productSlugOf(input.product, "product");
    // Checked against the mapped mode, so the comparison uses "api-calls" and not the API's
    // spelling.
    if (input.writeApproval && mode !== "api-calls")
      throw gatewayError("BAD_USER_INPUT", "writeApproval applies to API_CALLS sandboxes only");
    const { image, tag } = allowedImage(mode, input.image);
    const given = envOf(input.env);
    // An unknown variable fails the whole request instead of being dropped, and the error gives
    // the first such name.
    const refused = given.find((entry) => !PROVISION_ENV.has(entry.name));
    if (refused)
      throw gatewayError("BAD_USER_INPUT", `The assistant path does not take ${refused.name}`);
    // Leaving the variable out is fine; if it is sent, it must equal the workspace of the scope.
    const givenWorkspace = given.find((entry) => entry.name === "WORKSPACE_ID")?.value;
    if (givenWorkspace !== undefined && givenWorkspace !== scope.workspaceId)
      throw gatewayError("FORBIDDEN", "WORKSPACE_ID names another workspace");
    const confirmWrites = mode === "api-calls";
    const env: Env = [
      { name: "AI_ASSISTANT_MODE", value: mode },
      { name: "HOSTNAME", value: "0.0.0.0" },
      { name: "WORKSPACE_ID", value: scope.workspaceId },
      { name: "AI_ASSISTANT_PRODUCT", value: product },
      ...(mode === "assistant" ? [{ name: "AI_ASSISTANT_READONLY", value: "1" }] : []),
      ...(confirmWrites ? [{ name: "AI_ASSISTANT_CONFIRM_WRITES", value: "1" }] : []),
    ];
    // The name carries the mode and the clock, for example `ai-assistant-api-calls-1700000000000`.
    // `confirmWrites` is stored in the metadata as well as in the environment, and `writeApproval`
    // appears there only for PROPOSAL_V1.
    return insert(scope, {
      name: `ai-assistant-${mode}-${services.now()}`,
      description: `AI Assistant sandbox (${mode} mode)`,
      mode,
      image,
      env,
      resources: null,
      metadata: {
        assistantMode: mode,
        assistantProduct: product,
        assistantOwnerUserId: scope.userId,
        assistantOrganizationId: scope.organizationId,
        authStrategy: AUTH_STRATEGY,
        imageTag: tag,
        confirmWrites,
        ...(input.writeApproval === "PROPOSAL_V1" ? { writeApproval: "proposal-v1" } : {}),
      },
      ttlSeconds: ttlOf(input.ttlSeconds),
      provisioned: true,
    });
  };

  // An ended sandbox is an answer here, with its message in `errorMessage`, whereas `waitReady`
  // throws for it. The row is read once, and each poll sets it against a fresh time.
  const waitRunning = async (scope: WorkspaceScope, id: unknown, timeoutSeconds: unknown) => {
    const row = ownSandbox(store, scope, id);
    const answer = await holdUntil(() => {
      const status = statusOf(row, services.now());
      if (status === "RUNNING") return { status, errorMessage: null };
      return isEnded(status) ? { status, errorMessage: endedMessage(status) } : null;
    }, holdMsOf(timeoutSeconds));
    // The hold ran out without an answer, so the caller gets the present status, normally
    // PROVISIONING, and can ask again.
    return answer ?? { status: statusOf(row, services.now()), errorMessage: null };
  };

  const waitReady = async (scope: WorkspaceScope, id: unknown, timeoutSeconds: unknown) => {
    const row = ownSandbox(store, scope, id);
    // Tells a sandbox that was up at the first check (`waited` false) from one that was seen
    // provisioning at least once.
    let waited = false;
    const status = await holdUntil(() => {
      const current = statusOf(row, services.now());
      if (current !== "PROVISIONING") return current;
      waited = true;
      return null;
    }, holdMsOf(timeoutSeconds));
    // `status` is null when the hold ran out; that case falls through to the answer with `ready:
    // false`.
    if (status && isEnded(status)) throw gatewayError("FAILED_PRECONDITION", endedMessage(status));
    return status === "RUNNING"
      ? { waited, ready: true, health: healthOf(row) }
      : { waited: true, ready: false, health: null };
  };

  const stop = (scope: WorkspaceScope, id: unknown) => {
    const row = ownSandbox(store, scope, id);
    // The lookup under the scope comes before the write, and the write uses the id of the row it
    // found.
    store.stop(row.id, services.now());
    return true;
  };

  const extend = (scope: WorkspaceScope, id: unknown, additionalSeconds: unknown) => {
    const row = ownSandbox(store, scope, id);
    const now = services.now();
    const status = statusOf(row, now);
    // Tested before the number is, so an ended sandbox reports its end even if `additionalSeconds`
    // is bad too. An ended sandbox cannot be revived by extending it.
    if (isEnded(status)) throw gatewayError("FAILED_PRECONDITION", endedMessage(status));
    if (!Number.isInteger(additionalSeconds) || (additionalSeconds as number) < 1)
      throw gatewayError("BAD_USER_INPUT", "additionalSeconds must be a whole number above 0");
    // A lifetime never reaches further ahead than a new sandbox's longest.
    const extended = Math.min(
      row.expires_ms + (additionalSeconds as number) * 1000,
      now + MAX_TTL_SECONDS * 1000,
    );
    // The larger value wins, so extending never shortens a lifetime. A sandbox expiring in 600
    // seconds and given 300 more ends in 900, cap permitting; one already at the cap keeps its
    // expiry, and the call still returns true.
    store.setExpiry(row.id, Math.max(row.expires_ms, extended));
    return true;
  };

  return {
    list: (scope: WorkspaceScope) => {
      // One reading of the clock serves both the filter and the mapping, so a sandbox that expires
      // in between is not listed as ended.
      const now = services.now();
      return store
        .sandboxesOf(scope.workspaceId, scope.userId)
        .filter((row) => !isEnded(statusOf(row, now)))
        .map((row) => sandboxOf(row, now));
    },
    // Unlike `list`, this does not filter by status.
    one: (scope: WorkspaceScope, id: unknown) =>
      sandboxOf(ownSandbox(store, scope, id), services.now()),
    create,
    provision,
    waitRunning,
    waitReady,
    stop,
    extend,
  };
}

/** A person's assistant sandboxes: listed, created, awaited, stopped and extended. */
export const sandboxesModule: GatewayModule = {
  area: "assistantRuntime",
  gateways: ["workspace"],
  migrations: [
    SANDBOX_MIGRATION,
    WRITE_PROPOSAL_MIGRATION,
    SESSION_CATALOGUE_MIGRATION,
    UI_OFFER_MIGRATION,
    CLIENT_TOOL_MIGRATION,
    TURN_WRITE_REPLY_MIGRATION,
    WRITE_PROPOSAL_SETTLE_MIGRATION,
  ],
  resolvers: (services) => {
    // Built on the first request and then shared by the resolvers below, so the store is not asked
    // for while the resolvers are being put together.
    let built: ReturnType<typeof createSandboxes> | undefined;
    const sandboxes = () => {
      built ??= createSandboxes(services);
      return built;
    };
    // Input that is not an object becomes an empty one, which leaves the refusal to the checks
    // behind it.
    const inputOf = (args: Record<string, unknown>) => (isRecord(args.input) ? args.input : {});
    return {
      Query: {
        getActiveSandboxes: (_parent, args, context) =>
          sandboxes().list(sandboxScope(context, args.context)),
        sandbox: (_parent, args, context) => {
          // Resolved outside the `try`, so a failure of the scope itself is never turned into a
          // null sandbox.
          const scope = sandboxScope(context, args.context);
          try {
            return sandboxes().one(scope, args.id);
          } catch (error) {
            // An unknown sandbox is an empty answer to this query; other errors go on to the
            // caller.
            if ((error as { extensions?: { code?: string } }).extensions?.code === "NOT_FOUND")
              return null;
            throw error;
          }
        },
        waitForSandboxRunning: (_parent, args, context) =>
          sandboxes().waitRunning(
            sandboxScope(context, args.context),
            args.id,
            args.timeoutSeconds,
          ),
        waitForAssistantReady: (_parent, args, context) =>
          sandboxes().waitReady(sandboxScope(context, args.context), args.id, args.timeoutSeconds),
      },
      Mutation: {
        createSandbox: (_parent, args, context) => {
          const input = inputOf(args);
          return sandboxes().create(sandboxScope(context, input.context), input);
        },
        provisionAssistantSandbox: (_parent, args, context) => {
          const input = inputOf(args);
          return sandboxes().provision(sandboxScope(context, input.context), input);
        },
        // Both stop mutations run the same code under the caller's scope; neither name grants more
        // than the other.
        stopMyAssistantSandbox: (_parent, args, context) =>
          sandboxes().stop(sandboxScope(context, args.context), args.id),
        stopAssistantSandbox: (_parent, args, context) =>
          sandboxes().stop(sandboxScope(context, args.context), args.id),
        extendMyAssistantSandboxTtl: (_parent, args, context) =>
          sandboxes().extend(sandboxScope(context, args.context), args.id, args.additionalSeconds),
        extendSandboxTtl: (_parent, args, context) =>
          sandboxes().extend(sandboxScope(context, args.context), args.id, args.additionalSeconds),
      },
    };
  },
};
