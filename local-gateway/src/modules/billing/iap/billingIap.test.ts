/*
 * Sends signed store transactions to the purchase validation path and checks the status codes
 * together with the resulting credit balance. Each caller bundles a person's billing account,
 * their account token and a way to post as them, so a test can mix one person's token with
 * another's session or account. Transactions are signed with the running server's own services,
 * which lets the tests produce valid purchases and then alter them.
 */
import { describe, expect, it } from "vitest";
import { workspaceTestServer } from "../../../testing/workspaceTestServer.ts";
import { appAccountTokenFor, IAP_VALIDATE_PATH, signStoreTransaction } from "./billingIap.ts";

const DEFAULT = "query D { getDefaultBillingAccount { id creditAmount } }";

const t = workspaceTestServer();

async function caller(which: "owner" | "stranger") {
  const account = which === "owner" ? t.ownerAccount() : t.strangerAccount();
  const headers = which === "owner" ? await t.owner() : await t.stranger();
  const org = { "x-org-id": account.organizationId };
  const billing = t.root(await t.sendGlobal(headers, DEFAULT, {}, org));
  const services = t.server().services;
  return {
    billing,
    token: appAccountTokenFor(services, account.userId),
    // A function rather than a value, because the balance has to be read again after each
    // purchase.
    credits: async () => t.root(await t.sendGlobal(headers, DEFAULT, {}, org)).creditAmount,
    // The body is spread after the caller's own account id, so a test can replace that id with
    // someone else's.
    validate: (body: Record<string, unknown>) =>
      t.server().post(
        IAP_VALIDATE_PATH,
        { billingAccountId: billing.id, ...body },
        {
          authorization: headers.authorization as string,
          ...org,
        },
      ),
  };
}

const signed = (transactionId: string, productId: string, appAccountToken: string) =>
  signStoreTransaction(t.server().services, {
    transactionId,
    productId,
    appAccountToken,
    purchasedAt: "2025-01-01T00:00:00Z",
  });

describe("app-store purchase validation", () => {
  it("credits a signed purchase once; a repeat by the same person changes nothing", async () => {
    const owner = await caller("owner");
    const body = { jwsRepresentation: signed("tx1", "veltrinova.credits.500", owner.token) };
    const first = await owner.validate(body);
    expect(first.status).toBe(200);
    expect(await first.json()).toMatchObject({ success: true, status: "validated" });
    expect(await owner.credits()).toBe(500);
    // Sends the identical body again. The repeat answers 200 with a different status, and the
    // balance of 500 shows that it was not credited twice.
    const again = await owner.validate(body);
    expect(again.status).toBe(200);
    expect(await again.json()).toMatchObject({ status: "already_processed" });
    expect(await owner.credits()).toBe(500);
  });

  it("refuses a forged signature, another person's replay, a foreign token and a missing bearer", async () => {
    const owner = await caller("owner");
    const stranger = await caller("stranger");
    const good = signed("tx2", "veltrinova.credits.100", owner.token);
    // Keeps the genuine part before the first dot and replaces what follows, so only the signature
    // check can reject it.
    const forged = `${good.split(".")[0]}.${"A".repeat(43)}`;
    expect((await owner.validate({ signedTransaction: forged })).status).toBe(400);
    // The forged attempt did not use up the transaction: the genuine one still goes through.
    expect((await owner.validate({ signedTransaction: good })).status).toBe(200);
    const replay = await stranger.validate({ signedTransaction: good });
    // The token is the owner's here as well, yet the answer is 409 and not 403, because this
    // transaction was already processed. The unused tx3 below gets the 403.
    expect(replay.status).toBe(409);
    expect((await replay.json()).message).toBe("This purchase was already processed");
    const theirs = signed("tx3", "veltrinova.credits.100", owner.token);
    expect((await stranger.validate({ signedTransaction: theirs })).status).toBe(403);
    const bare = await t.server().post(IAP_VALIDATE_PATH, { signedTransaction: theirs });
    expect(bare.status).toBe(401);
    // Confirms that neither refused attempt credited the stranger.
    expect(await stranger.credits()).toBe(0);
  });

  it("prices a plan by the server and refuses another organization's account", async () => {
    const owner = await caller("owner");
    const stranger = await caller("stranger");
    const plan = signed("tx4", "veltrinova.plan.plan_pro_monthly", owner.token);
    const foreign = await owner.validate({
      signedTransaction: plan,
      billingAccountId: stranger.billing.id,
    });
    expect(foreign.status).toBe(403);
    // The same transaction succeeds on the owner's own account, so the refusal above did not
    // consume it.
    expect((await owner.validate({ signedTransaction: plan })).status).toBe(200);
    // A valid signature is not enough: the product must also name a plan the server knows.
    const unknown = signed("tx5", "veltrinova.plan.nope", owner.token);
    expect((await owner.validate({ signedTransaction: unknown })).status).toBe(400);
  });
});
