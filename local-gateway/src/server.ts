/*
 * Runs one HTTP server that answers GraphQL for two gateways, plus a set of side endpoints and
 * WebSocket upgrades, over a single database. Start-up opens and seeds the store, builds a schema
 * per gateway and then listens. Each request passes through `handle`, which sends GraphQL paths to
 * `handleGraphql` and offers other paths to handlers in turn until one answers. Refusals are
 * thrown as `HttpFailure` and turned into a response in one place, the `catch` around `handle`.
 * The services, log, fault plan and open streams are created once per start and shared by the
 * request code and the test controls.
 */
import http, { type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import type { Duplex } from "node:stream";
import { isRecord } from "@common";
import type { FormattedExecutionResult } from "graphql";
import { ensureSeedAccount, type SeedAccountState } from "./accounts.ts";
import { handleCaptchaRequest } from "./captchaStandIn.ts";
import type { LocalGatewayConfig } from "./config.ts";
import type { GatewayName, Services } from "./context.ts";
import { answerPreflight, applyCors, checkOrigin, passesCsrfRule } from "./cors.ts";
import { FaultPlan } from "./faults.ts";
import {
  type Executor,
  type OperationRequest,
  operationNameOf,
  runOperation,
  sendGraphqlAnswer,
  streamOperation,
} from "./graphqlHttp.ts";
import { attachGraphqlWs, GRAPHQL_WS_PATHS } from "./graphqlWs.ts";
import { HEALTH_CHECK_PATH } from "./healthCheck.ts";
import { HttpFailure, readJson, sendJson } from "./httpJson.ts";
import { loadSigningKey } from "./keys.ts";
import { attachRunnerBridge, RUNNER_BRIDGE_PATH } from "./modules/agentsAndRunners/index.ts";
import { handleAssistantRelayRequest } from "./modules/assistantRuntime/index.ts";
import { handleIapRequest, handleInvoiceDocumentRequest } from "./modules/billing/index.ts";
import { handleConnectionOAuthRequest } from "./modules/connections/index.ts";
import { handlePackageLinkRequest, handleSandboxRunRequest } from "./modules/devportal/index.ts";
import { handleFileRequest } from "./modules/files/fileRequests.ts";
import { handleHiringRequest } from "./modules/hiring/hiringResume.ts";
import { ensureMfaSeedAccount } from "./modules/identity/mfa.ts";
import { handleSocialProviderRequest } from "./modules/identity/socialSignIn.ts";
import { handleSsoProviderRequest } from "./modules/identity/sso.ts";
import { gatewayModules } from "./modules/index.ts";
import { handleMcpRequest } from "./modules/mcp/index.ts";
import { seedNewsletterFlags } from "./modules/newsletter/newsletterFlags.ts";
import { startSchedulerClock } from "./modules/scheduler/index.ts";
import {
  attachSpeechRelay,
  handleSpeechRequest,
  SPEECH_RELAY_PATH,
} from "./modules/speech/index.ts";
import { handleStoreAuthorizationRequest } from "./modules/store/storeAuthorizationPage.ts";
import {
  handleSupportAttachmentRequest,
  handleSupportReportRequest,
} from "./modules/support/index.ts";
import { handleTourMediaRequest } from "./modules/tours/index.ts";
import { seedProductTours } from "./modules/tours/tourSeed.ts";
import { handleWebhookRequest } from "./modules/triggers/eventRegistrations.ts";
import { handleTriggerToolsRequest } from "./modules/triggers/triggerTools.ts";
import { seedWorkflowSamples } from "./modules/workflows/index.ts";
import { OpenStreams } from "./openStreams.ts";
import { handlePaymentStandInRequest } from "./paymentStandIns.ts";
import { pulseHubFor } from "./pulseHub.ts";
import { checkOperationLimits } from "./requestLimits.ts";
import { fingerprint, RequestLog } from "./requestLog.ts";
import { bodyBoundOf, checkRouteOperations, type RouteOperations } from "./routeOperations.ts";
import { buildGatewaySchema } from "./schema.ts";
import { hideSecretVariables } from "./secretVariables.ts";
import { openStore } from "./store.ts";
import { StreamWatch } from "./streamStanding.ts";
import { handleTelemetryRequest } from "./telemetryEndpoints.ts";
import { handleTestControl } from "./testControls.ts";

/**
 * A body that is one plain object counts as a batch of one; an array of 51 is refused whole, with
 * nothing run.
 */
const MAX_BATCH = 50;

// A 10 MB résumé travels as Base64 inside a JSON body: the global path takes up to 16 MiB for
// the operation that carries one, from a signed-in person; other global bodies stay small.
const RESUME_BODY_BYTES = 16 * 1024 * 1024;
const GLOBAL_BODY_BYTES = 1024 * 1024;

/**
 * `stream` chooses between `streamOperation` and `runOperation`. A route without `maxBodyBytes`
 * leaves the bound to `bodyBoundOf`.
 */
type Route = RouteOperations & { gateway: GatewayName; stream: boolean; maxBodyBytes?: number };

/**
 * Keyed by the exact pathname: a query string makes no difference, but a trailing slash misses the
 * table and falls through to the other handlers. Pathnames start with "/", so inherited object
 * keys such as "constructor" can't match.
 */
const ROUTES: Record<string, Route> = {
  "/global/graphql": {
    gateway: "global",
    stream: false,
    maxBodyBytes: GLOBAL_BODY_BYTES,
    largeBody: { maxBytes: RESUME_BODY_BYTES, rootFields: ["createJobApplication"] },
  },
  // The tenant service's path under the global base: public share pages post here, tokenless,
  // for the shared workflow alone.
  "/tenant/graphql": {
    gateway: "global",
    stream: false,
    maxBodyBytes: GLOBAL_BODY_BYTES,
    rootFields: ["sharedWorkflow"],
  },
  "/workspaces/graphql": { gateway: "workspace", stream: false },
  "/global/graphql/stream": { gateway: "global", stream: true },
  "/workspaces/graphql/stream": { gateway: "workspace", stream: true },
};

/**
 * What a caller holds of a running gateway. The log, faults and streams are the very instances the
 * request code uses, not snapshots.
 */
export type LocalGateway = {
  url: string;
  services: Services;
  /** The seed account at start: created then, there already, or none configured. */
  seedAccount: SeedAccountState;
  log: RequestLog;
  faults: FaultPlan;
  streams: OpenStreams;
  /**
   * Resolves once the server has finished closing and the database handle is closed after it.
   */
  close: () => Promise<void>;
};

// Any object is read as an operation; its fields are checked where they are read.
const isOperation = (value: unknown): value is OperationRequest => isRecord(value);

/**
 * Resolves only when the server is listening and the workflow samples are seeded; a failed listen,
 * such as a port in use, rejects. `options.now` replaces the clock for the code that reads time
 * through `services.now`.
 */
export async function startLocalGateway(
  config: LocalGatewayConfig,
  options: { now?: () => number } = {},
): Promise<LocalGateway> {
  // Each module brings its own migrations under its own area. They have to run first, because the
  // seeding below writes to the store.
  const db = openStore(
    config.dataDir,
    gatewayModules.map((module) => ({ area: module.area, steps: module.migrations })),
  );
  // Known once the server listens; nothing asks for it before a request arrives.
  let listeningUrl = "";
  const services: Services = {
    db,
    config,
    signingKey: loadSigningKey(config.dataDir, config.signingKey),
    now: options.now ?? Date.now,
    // A function rather than a string, because the listening address is assigned only after
    // `listen` succeeds; a value read here would be fixed too early. A configured base takes
    // precedence.
    publicBase: () => config.publicBase ?? listeningUrl,
  };
  const seedAccount = ensureSeedAccount(db, config.seed);
  // Only on creation: a later restart keeps whatever the flags were changed to.
  if (seedAccount === "created" && config.seed) seedNewsletterFlags(db, config.seed.email);
  ensureMfaSeedAccount(db, config);
  if (config.seedTours) seedProductTours(db);
  // Two schemas built from the same modules and sharing one `services`, so both gateways work on
  // the same database. The keys are the gateway names, which lets `route.gateway` pick the
  // executor directly.
  const executors: Record<GatewayName, Executor> = {
    global: {
      gateway: "global",
      services,
      schema: buildGatewaySchema("global", gatewayModules, services),
    },
    workspace: {
      gateway: "workspace",
      services,
      schema: buildGatewaySchema("workspace", gatewayModules, services),
    },
  };
  const log = new RequestLog();
  const faults = new FaultPlan();
  const streams = new OpenStreams();
  // One watch serves both the streamed HTTP answers and the GraphQL WebSockets, and `close` stops
  // it.
  const watch = new StreamWatch(services);
  const stopSchedulerClock = startSchedulerClock(services);

  // Checks run from cheap to costly: method, CSRF rule, body size and shape, operation limits,
  // then what the route admits. Only after these come logging, an injected fault and execution.
  // Each check refuses by throwing, so nothing has been written to the response by then.
  async function handleGraphql(
    request: IncomingMessage,
    response: ServerResponse,
    route: (typeof ROUTES)[string],
  ) {
    if (request.method !== "POST")
      throw new HttpFailure(405, "Use POST for GraphQL requests", "METHOD_NOT_ALLOWED", {
        allow: "POST",
      });
    // Tested before the body is read, so a request refused here is never parsed.
    if (!passesCsrfRule(request)) {
      throw new HttpFailure(
        400,
        "This request needs a JSON body or the CSRF preflight header",
        "CSRF_REJECTED",
      );
    }
    // Passed to `readJson` to receive the size of the body, which `checkRouteOperations` needs
    // further down.
    const measured = { bytes: 0 };
    // The bound must be chosen before the operation is known, since its root field is inside the
    // body. That is why the measured size goes to `checkRouteOperations` once the documents are
    // parsed.
    const body = await readJson(request, bodyBoundOf(route, request, services), measured);
    const batched = Array.isArray(body);
    const operations = batched ? body : [body];
    // A single body is wrapped in an array first, so the empty case arises only for a literal
    // `[]`. One entry that is no object refuses the whole batch.
    if (
      operations.length === 0 ||
      operations.length > MAX_BATCH ||
      !operations.every(isOperation)
    ) {
      throw new HttpFailure(
        400,
        `A batch holds 1 to ${MAX_BATCH} operation objects`,
        "BAD_REQUEST",
      );
    }
    // Goes by the shape of the body, not the count: an array holding a single operation is refused
    // on a stream path too.
    if (route.stream && batched)
      throw new HttpFailure(400, "Streams carry one operation", "BAD_REQUEST");
    // Too big a request is refused whole, before it is logged, validated or run.
    const documents = operations.map(checkOperationLimits);
    checkRouteOperations(route, documents, measured.bytes);
    // `operations`, `documents` and `names` share their indexes; the log and the execution below
    // pair them by position.
    const names = operations.map(operationNameOf);
    // Only the test controls read the log; without them nothing is kept.
    operations.forEach((operation, index) => {
      if (!config.testControls) return;
      // One entry per operation: a batch of three gives indexes 0, 1 and 2, each with batch size
      // 3. Entries are added before any fault or execution, so an operation whose connection is
      // then dropped is still logged. Variables go through `hideSecretVariables` first, and
      // variables that are no object are passed as null.
      log.add(
        {
          at: services.now(),
          gateway: route.gateway,
          transport: route.stream ? "stream" : batched ? "batch" : "single",
          batchSize: operations.length,
          batchIndex: index,
          operationName: names[index] ?? null,
          variables: hideSecretVariables(
            executors[route.gateway].schema,
            documents[index] ?? null,
            names[index] ?? null,
            operation.variables && typeof operation.variables === "object"
              ? (operation.variables as Record<string, unknown>)
              : null,
            fingerprint,
          ),
        },
        request.headers,
      );
    });
    // Taken once for the whole request, with all its operation names, so a batch shares one fault.
    // Its parts combine in the order below: a delay is waited out first, then a drop wins over a
    // status.
    const fault = faults.take(route.gateway, names);
    if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    // Cuts the connection without a response, so the client sees a network failure rather than an
    // HTTP error.
    if (fault?.drop) {
      request.socket.destroy();
      return;
    }
    // Answers without running the operations. A fault with status 503 and no message reads
    // "Injected HTTP 503", as plain text when `bare` is set and otherwise as a GraphQL error list.
    if (fault?.status) {
      const message = fault.errorMessage ?? `Injected HTTP ${fault.status}`;
      if (fault.bare) {
        response.writeHead(fault.status, { "content-type": "text/plain; charset=utf-8" });
        response.end(message);
      } else sendJson(response, fault.status, { errors: [{ message }] });
      return;
    }
    const executor = executors[route.gateway];
    if (route.stream) {
      streams.track(route.gateway, response);
      // Index 0 exists because an array was refused above and a single body was wrapped.
      const operation = operations[0] as OperationRequest;
      // Narrowed for the stream guard only; `streamOperation` still receives the operation as it
      // was sent.
      const variables =
        typeof operation.variables === "object" && operation.variables !== null
          ? (operation.variables as Record<string, unknown>)
          : null;
      await streamOperation(
        executor,
        request,
        response,
        operation,
        fault,
        documents[0],
        watch.guardFor(request.headers, variables),
      );
      return;
    }
    // Operations run one after another, so a later one in the batch sees what an earlier one
    // wrote, and the results keep the request's order.
    const results: FormattedExecutionResult[] = [];
    for (const [index, operation] of operations.entries())
      results.push(await runOperation(executor, request, operation, fault, documents[index]));
    // Shortens the answer, not the work: with three operations and an `answerCount` of 2, all
    // three have run and the first two are answered. Comparing with `undefined` lets a count of 0
    // yield an empty answer.
    const answered =
      fault?.answerCount !== undefined ? results.slice(0, fault.answerCount) : results;
    // `batched` goes along because a batch of one and a plain body both have a single result here
    // and can't be told apart by count.
    sendGraphqlAnswer(request, response, answered, batched);
  }

  // The handlers share one convention: a truthy result means the request was answered and nothing
  // after it may run. Order therefore matters wherever two handlers could claim the same path.
  async function handle(request: IncomingMessage, response: ServerResponse) {
    // `request.url` is only a path, so a base is needed to parse it. The host in `url` is a
    // placeholder; links handed to clients need `services.publicBase()` instead.
    const url = new URL(request.url ?? "/", "http://gateway.invalid");
    // No page, file or hook below answers a GraphQL path, so the GraphQL requests (nearly all of
    // them) go straight on, past those handlers' checks: an awaited call each, 25 µs together.
    const route = ROUTES[url.pathname];
    if (!route) {
      // The identity-provider stand-ins are browser pages with their own origin rules.
      if (await handleSocialProviderRequest(request, response, url, services)) return;
      if (await handleSsoProviderRequest(request, response, url, services)) return;
      if (await handleConnectionOAuthRequest(request, response, url, services)) return;
      if (await handleStoreAuthorizationRequest(request, response, url, services)) return;
      // The payment stand-ins' frames call back from the gateway's own origin.
      if (await handlePaymentStandInRequest(request, response, url, services)) return;
    }
    // Comes before the preflight branch, so a refused origin gets 403 for its OPTIONS request as
    // well.
    const origin = checkOrigin(request, config.allowedOrigins);
    if (origin === "refused") throw new HttpFailure(403, "Origin not allowed", "ORIGIN_REFUSED");
    if (request.method === "OPTIONS") {
      answerPreflight(request, response);
      return;
    }
    // Has to precede every handler below, as headers can't be added once a response has started.
    // Errors thrown later are sent on this same response.
    applyCors(request, response);
    if (route) {
      await handleGraphql(request, response, route);
      return;
    }
    if (url.pathname === HEALTH_CHECK_PATH) {
      sendJson(response, 200, { ok: true });
      return;
    }
    if (await handleTelemetryRequest(request, response, url, services)) return;
    if (await handleCaptchaRequest(request, response, url, services)) return;
    // Tour media sit under the files area's "/uploads/" and are answered first.
    if (await handleTourMediaRequest(request, response, url, services)) return;
    if (await handleFileRequest(request, response, url, services)) return;
    if (await handleSupportAttachmentRequest(request, response, url, services)) return;
    if (await handleSupportReportRequest(request, response, url, services)) return;

    if (await handleHiringRequest(request, response, url, services)) return;
    if (await handleWebhookRequest(request, response, url, services)) return;
    if (await handleIapRequest(request, response, url, services)) return;
    if (await handleInvoiceDocumentRequest(request, response, url, services)) return;
    if (await handleTriggerToolsRequest(request, response, url, services)) return;
    if (await handleMcpRequest(request, response, url, services)) return;
    if (await handleAssistantRelayRequest(request, response, url, services)) return;
    if (await handleSpeechRequest(request, response, url, services)) return;
    if (await handleSandboxRunRequest(request, response, url, services)) return;
    if (await handlePackageLinkRequest(request, response, url, services)) return;
    // With test controls off, these paths give the same 404 as an unknown path.
    if (url.pathname.startsWith("/__test/")) {
      if (!config.testControls) throw new HttpFailure(404, "Not found", "NOT_FOUND");
      await handleTestControl(request, response, url, {
        services,
        log,
        faults,
        streams,
        pulses: pulseHubFor(services),
      });
      return;
    }
    throw new HttpFailure(404, "Not found", "NOT_FOUND");
  }

  const server = http.createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      // Once headers are out the status can't change, so the connection is cut; ending it normally
      // would make a partial answer look complete.
      if (response.headersSent) {
        response.destroy();
        return;
      }
      // These carry a message and code meant for the client. Other errors are logged here and
      // answered with a generic 500, so their details stay on the server.
      if (error instanceof HttpFailure) {
        sendJson(
          response,
          error.status,
          { data: null, errors: [{ message: error.message, extensions: { code: error.code } }] },
          error.headers,
        );
        return;
      }
      console.error("[local-gateway] request failed:", error);
      sendJson(response, 500, {
        data: null,
        errors: [
          { message: "Internal server error", extensions: { code: "INTERNAL_SERVER_ERROR" } },
        ],
      });
    });
  });
  const runnerBridge = attachRunnerBridge(server, services);
  const speechRelay = attachSpeechRelay(server, services);
  // Receives the same executors and watch as the HTTP routes, so operations over a WebSocket run
  // on the same schemas.
  const graphqlWs = attachGraphqlWs(server, services, executors, watch);
  // Upgrades to any other path find no socket to serve them.
  server.on("upgrade", (request: IncomingMessage, socket: Duplex) => {
    const path = new URL(request.url ?? "/", "http://gateway.invalid").pathname;
    // With an upgrade listener in place Node leaves the socket to the listeners, so an unclaimed
    // one would stay open. A new WebSocket path must be added to this condition, or its socket is
    // destroyed here.
    if (path !== RUNNER_BRIDGE_PATH && path !== SPEECH_RELAY_PATH && !GRAPHQL_WS_PATHS[path])
      socket.destroy();
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(config.port, config.host, () => resolve());
  });
  // The cast holds because the server is already listening on a TCP port. With port 0 configured,
  // this is where the port the system chose becomes known.
  const address = server.address() as AddressInfo;
  const host = address.family === "IPv6" ? `[${address.address}]` : address.address;
  listeningUrl = `http://${host}:${address.port}`;
  // Every page that counts the seed account's workflows finds its samples, whichever opens first;
  // once the address is known, as a sample calls the gateway's health check.
  seedWorkflowSamples(services);
  return {
    url: listeningUrl,
    services,
    seedAccount,
    log,
    faults,
    streams,
    // Background work stops first and the database closes last, so nothing served by the gateway
    // outlives its store.
    close: () =>
      new Promise<void>((resolve) => {
        stopSchedulerClock();
        watch.stop();
        // These close before the server because `closeAllConnections` does not reach sockets that
        // were upgraded to another protocol.
        runnerBridge.close();
        speechRelay.close();
        graphqlWs.close();
        // Ends open streams and idle keep-alive connections, which `server.close` could otherwise
        // wait on.
        server.closeAllConnections();
        server.close(() => {
          db.close();
          resolve();
        });
      }),
  };
}
