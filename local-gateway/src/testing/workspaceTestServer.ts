import { afterEach, beforeEach } from "vitest";
import { type CreatedAccount, createAccount } from "../accounts.ts";
import { assignScopeRole } from "../modules/rbac/rbac.ts";
import { type GatewayFixture, startGatewayFixture, TEST_PASSWORD } from "./gatewayFixture.ts";
import { type BuyerLine, payStoreOrderByCard } from "./storeOrderCardPayment.ts";

type Headers = Record<string, string>;
type Grant = {
  resourceType: string;
  level: "VIEWER" | "EDITOR" | "ADMIN";
  allowedActions: string[];
};

// GraphQL answers are read loosely in tests, by the fields each test asked for.
// biome-ignore lint/suspicious/noExplicitAny: see above
export type Answer = any;

/** The answer's one root field; GraphQL errors fail the test. */
export const root = (answer: Answer): Answer => {
  if (answer.errors) throw new Error(JSON.stringify(answer.errors));
  return Object.values(answer.data as object)[0];
};

/** The first error's code. */
export const code = (answer: Answer): string | undefined => answer.errors?.[0]?.extensions?.code;

/** A call on a fixture's workspace gateway. */
export const sendTo =
  (server: () => GatewayFixture) =>
  (headers: Headers, query: string, variables: Record<string, unknown> = {}): Promise<Answer> =>
    server().graphql("/workspaces/graphql", { query, variables }, headers);

/**
 * A gateway per test on a clock the test moves (from `start`), with a workspace owner (o@) and an
 * owner of another workspace (s@).
 */
export function workspaceTestServer(
  options: { start?: string; env?: Record<string, string> } = {},
) {
  let clock = 0;
  let server: GatewayFixture;
  let owner: CreatedAccount;
  let stranger: CreatedAccount;
  beforeEach(async () => {
    clock = Date.parse(options.start ?? "2025-06-01T12:00:00.000Z");
    server = await startGatewayFixture(options.env ?? {}, undefined, () => clock);
    const db = server.services.db;
    owner = createAccount(db, { email: "o@example.test", password: TEST_PASSWORD });
    stranger = createAccount(db, { email: "s@example.test", password: TEST_PASSWORD });
  });
  afterEach(() => server.close());

  return {
    server: () => server,
    now: () => clock,
    advance: (ms: number) => {
      clock += ms;
    },
    setNow: (ms: number) => {
      clock = ms;
    },
    ownerAccount: () => owner,
    strangerAccount: () => stranger,
    owner: () => server.workspaceHeaders("o@example.test", owner.workspaceId),
    stranger: () => server.workspaceHeaders("s@example.test", stranger.workspaceId),
    send: sendTo(() => server),
    /** A call on the global gateway, signed in as the holder of the workspace headers. */
    sendGlobal: (
      headers: Headers,
      query: string,
      variables: Record<string, unknown> = {},
      extra: Headers = {},
    ): Promise<Answer> =>
      server.graphql(
        "/global/graphql",
        { query, variables },
        { authorization: headers.authorization as string, ...extra },
      ),
    root,
    code,
    /** Pays one of the person's store orders by card, through billing's checkout road. */
    payStoreOrder: async (who: "owner" | "stranger", storeOrderId: string) => {
      const account = who === "owner" ? owner : stranger;
      const email = who === "owner" ? "o@example.test" : "s@example.test";
      const { authorization } = await server.workspaceHeaders(email, account.workspaceId);
      const line: BuyerLine = {
        graphql: (query, variables) =>
          server.graphql(
            "/global/graphql",
            { query, variables },
            { authorization: authorization as string, "x-org-id": account.organizationId },
          ),
        post: (path, body, from) =>
          server.post(path, body, {
            origin:
              from === "frame"
                ? new URL(server.url).origin
                : (server.services.config.allowedOrigins[0] ?? ""),
          }),
      };
      await payStoreOrderByCard(line, storeOrderId);
    },
    /** Gives the person the platform administrator's role. */
    makePlatformAdmin: (userId: string) => {
      server.services.db.prepare("UPDATE users SET role = 'SUPER_ADMIN' WHERE id = ?").run(userId);
    },
    /** A member of the owner's workspace whose one role grants only `grants`. */
    member: async (email: string, grants: Grant[]) => {
      const db = server.services.db;
      const { userId } = createAccount(db, { email, password: TEST_PASSWORD });
      db.prepare("INSERT INTO workspace_members VALUES (?, ?, 'MEMBER', ?)").run(
        owner.workspaceId,
        userId,
        new Date(clock).toISOString(),
      );
      assignScopeRole(db, {
        scopeId: owner.workspaceId,
        actorId: userId,
        role: { name: email, grants },
      });
      return server.workspaceHeaders(email, owner.workspaceId);
    },
  };
}
