import { afterEach, beforeEach } from "vitest";
import { createAccount } from "../accounts.ts";
import { type GatewayFixture, startGatewayFixture } from "./gatewayFixture.ts";

/** The one account of an identity test. */
export const ADA = { email: "ada@example.test", password: "pw-123456" };

/**
 * A gateway per test with short-lived access tokens (120 s, refresh reuse forgiven for 10 s) on
 * a clock the test moves, holding the one account `ADA`.
 */
export function identityTestServer() {
  let clock = Date.now();
  let server: GatewayFixture;
  beforeEach(async () => {
    clock = Date.now();
    server = await startGatewayFixture(
      { LOCAL_GATEWAY_ACCESS_TOKEN_TTL: "120", LOCAL_GATEWAY_REFRESH_REUSE_GRACE: "10" },
      undefined,
      () => clock,
    );
    createAccount(server.services.db, ADA);
  });
  afterEach(() => server.close());
  return {
    server: () => server,
    advance: (ms: number) => {
      clock += ms;
    },
    signIn: () => server.signIn(ADA.email),
  };
}
