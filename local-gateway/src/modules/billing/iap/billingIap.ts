/*
 * Turns an app-store purchase into a settled billing payment and records its transaction id, so
 * that a repeat finds the first result. The REST handler takes the caller from the bearer token,
 * checks the signed transaction, looks for an earlier record, and only then compares the account
 * token and prices the product. The payment, its add-ons, the transaction record and the
 * settlement are written in one database transaction. The signer and the verifier share one HMAC
 * helper, and the GraphQL resolver hands out the same account token that the handler later
 * recomputes.
 */
import { createHmac, timingSafeEqual } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import { BILLING_PERMISSION } from "@common";
import { checkAccessToken, createRequestContext, type Services } from "../../../context.ts";
import { HttpFailure, readJson, sendJson } from "../../../httpJson.ts";
import { newId } from "../../../ids.ts";
import type { GatewayModule, ResolverMap } from "../../../schema.ts";
import { requireBillingAccount } from "../accounts/billingCaller.ts";
import { type PurchaseRequest, pricePurchase, settlePayment } from "../payments/billingCharges.ts";
import { recordAddonPurchase } from "../subscriptions/billingSubscriptions.ts";

export const IAP_VALIDATE_PATH = "/global/rest/billing/iap/validate";
const MAX_BODY_BYTES = 16_000;

/**
 * The primary key on transaction_id backs up the handler's lookup: a second insert of the same
 * transaction fails and rolls back the payment written with it.
 */
const IAP_MIGRATIONS: readonly string[] = [
  `CREATE TABLE billing_iap_transactions (
     transaction_id TEXT PRIMARY KEY,
     user_id TEXT NOT NULL,
     billing_account_id TEXT NOT NULL,
     product_id TEXT NOT NULL,
     payment_id TEXT NOT NULL,
     created_at TEXT NOT NULL
   );`,
];

export type StoreTransaction = {
  transactionId: string;
  productId: string;
  appAccountToken: string;
  purchasedAt: string;
};

/**
 * The purpose is hashed in front of the text, so a signature made for one use does not fit another
 * use of the same key. The base64url alphabet has no dot, which leaves the dot free as a
 * separator.
 */
const mac = (services: Services, purpose: string, text: string) =>
  createHmac("sha256", services.signingKey).update(`${purpose}:${text}`).digest("base64url");

/** The token a person's store purchases carry, so a transaction is bound to one person. */
export function appAccountTokenFor(services: Services, userId: string): string {
  // The same user and signing key give the same token each time, so nothing is stored. A changed
  // key changes the tokens, and purchases carrying the old ones then fail the comparison in
  // handleIapRequest.
  const hex = createHmac("sha256", services.signingKey)
    .update(`iap-account:${userId}`)
    .digest("hex");
  // Uses the first 32 of the 64 hex digits, grouped 8-4-4-4-12 in the shape of a UUID.
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
}

/** A store-signed transaction; the local gateway signs in the store's place (test controls). */
export function signStoreTransaction(services: Services, transaction: StoreTransaction): string {
  const payload = Buffer.from(JSON.stringify(transaction)).toString("base64url");
  // The signature covers the encoded payload rather than the JSON, so checking it needs no parsing
  // and does not depend on key order.
  return `${payload}.${mac(services, "store-transaction", payload)}`;
}

function verifyStoreTransaction(services: Services, signed: unknown): StoreTransaction {
  // Anything but a string yields no parts, so a missing body field ends in the same 400 as a wrong
  // signature.
  const [payload, signature] = typeof signed === "string" ? signed.split(".") : [];
  const wanted = payload
    ? Buffer.from(mac(services, "store-transaction", payload))
    : Buffer.alloc(0);
  const given = Buffer.from(signature ?? "");
  // The lengths are compared first because timingSafeEqual throws on buffers of different length.
  if (!payload || given.length !== wanted.length || !timingSafeEqual(given, wanted))
    throw new HttpFailure(400, "The store transaction's signature is not valid", "BAD_REQUEST");
  // Parsed only after the signature matched, so the JSON is text that was signed with this
  // gateway's key.
  const parsed = JSON.parse(Buffer.from(payload, "base64url").toString("utf8")) as StoreTransaction;
  // A missing appAccountToken is not caught here; it fails later, when the handler compares it
  // with the caller's token.
  if (typeof parsed.transactionId !== "string" || typeof parsed.productId !== "string")
    throw new HttpFailure(400, "The store transaction is incomplete", "BAD_REQUEST");
  return parsed;
}

/** Store product ids name what they sell: `<product>.plan.<id>`, `.addon.<id>`, `.credits.<n>`. */
function purchaseOf(
  productId: string,
  body: Record<string, unknown>,
): Omit<PurchaseRequest, "currency"> {
  // The first segment is ignored and the id may itself contain dots: "shop.plan.team.yearly" gives
  // kind "plan" and id "team.yearly".
  const [, kind, ...rest] = productId.split(".");
  const id = rest.join(".");
  if (kind === "plan") return { purchaseType: "PLAN", planId: id, seatCount: 1 };
  if (kind === "credits") return { purchaseType: "CREDITS", creditAmount: Number(id) };
  // The product id names only the add-on, so the subscription it extends has to come from the
  // request body.
  if (kind === "addon")
    return {
      purchaseType: "ADDON",
      subscriptionId: body.subscriptionId,
      addons: { addonId: id, quantity: 1 },
    };
  throw new HttpFailure(400, "Unknown store product", "BAD_REQUEST");
}

/**
 * Validates an app-store purchase once: the signed transaction, a product priced by the server,
 * the caller's own account and the caller's account token. A repeat by the same person changes
 * nothing; the same transaction from another person is refused.
 */
export async function handleIapRequest(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  services: Services,
): Promise<boolean> {
  // False tells the caller that the path is not handled here and nothing was written; true means a
  // response was sent. Refusals are mostly thrown as HttpFailure.
  if (url.pathname !== IAP_VALIDATE_PATH) return false;
  if (request.method !== "POST") throw new HttpFailure(405, "Use POST", "METHOD_NOT_ALLOWED");
  // A missing header becomes an empty string, which does not match, so it ends in the 401 below
  // like a token that fails its check.
  const token = /^Bearer\s+(.+)$/i.exec(String(request.headers.authorization ?? ""))?.[1];
  const check = token ? checkAccessToken(services, token) : null;
  if (!check?.ok) throw new HttpFailure(401, "Authentication required", "UNAUTHENTICATED");
  const body = (await readJson(request, MAX_BODY_BYTES)) as Record<string, unknown>;
  // iOS sends the signed transaction, Android its purchase token; both are the store's proof.
  const transaction = verifyStoreTransaction(
    services,
    body.jwsRepresentation ?? body.purchaseToken ?? body.signedTransaction,
  );
  const userId = check.viewer.userId;
  const db = services.db;
  // From this lookup to the insert nothing is awaited, so no other request in this process can run
  // in between and record the same transaction.
  const seen = db
    .prepare<[string], { user_id: string; payment_id: string }>(
      "SELECT user_id, payment_id FROM billing_iap_transactions WHERE transaction_id = ?",
    )
    .get(transaction.transactionId);
  if (seen) {
    if (seen.user_id !== userId) {
      const message = "This purchase was already processed";
      sendJson(response, 409, { message, errors: [{ message, extensions: { code: "CONFLICT" } }] });
      return true;
    }
    // Answers with the payment id of the first validation, before the billing account in the body
    // is looked at, so a client can repeat the call after losing the response.
    sendJson(response, 200, {
      success: true,
      status: "already_processed",
      paymentId: seen.payment_id,
    });
    return true;
  }
  if (transaction.appAccountToken !== appAccountTokenFor(services, userId))
    throw new HttpFailure(403, "The purchase belongs to another account", "FORBIDDEN");
  const context = createRequestContext("global", services, request.headers);
  let account: ReturnType<typeof requireBillingAccount>;
  try {
    // Whatever the reason this throws, the caller gets the same 403.
    account = requireBillingAccount(context, body.billingAccountId, BILLING_PERMISSION.create);
  } catch {
    throw new HttpFailure(403, "The billing account is not yours", "FORBIDDEN");
  }
  const now = new Date(services.now());
  let priced: ReturnType<typeof pricePurchase>;
  try {
    priced = pricePurchase(
      db,
      { ...purchaseOf(transaction.productId, body), currency: "USD", billingAccountId: account.id },
      now,
    );
  } catch (error) {
    // An unknown product thrown by purchaseOf lands here too, since it is called inside the try.
    throw new HttpFailure(
      400,
      error instanceof Error ? error.message : "Not for sale",
      "BAD_REQUEST",
    );
  }
  const paymentId = newId("pay");
  const at = now.toISOString();
  // All writes commit together or not at all. The payment goes in first as PENDING because the
  // later steps refer to it by id, and settlement comes last, once the add-ons and the transaction
  // record exist.
  db.transaction(() => {
    db.prepare(
      `INSERT INTO billing_payments
         (id, billing_account_id, user_id, purchase_type, provider, plan_id, seats, credit_amount,
          currency, subtotal_minor, discount_minor, tax_minor, total_minor, status, created_at)
       VALUES (?, ?, ?, ?, 'APP_STORE', ?, ?, ?, ?, ?, 0, ?, ?, 'PENDING', ?)`,
    ).run(
      paymentId,
      account.id,
      userId,
      priced.purchaseType,
      priced.planId,
      priced.seats,
      priced.creditAmount,
      priced.currency,
      priced.subtotalMinor,
      priced.taxMinor,
      priced.totalMinor,
      at,
    );
    if (priced.purchaseType === "ADDON" && priced.subscriptionId)
      recordAddonPurchase(db, paymentId, priced.subscriptionId, priced.addons);
    db.prepare(
      `INSERT INTO billing_iap_transactions
         (transaction_id, user_id, billing_account_id, product_id, payment_id, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(transaction.transactionId, userId, account.id, transaction.productId, paymentId, at);
    settlePayment(db, paymentId, ["iap.validated"], transaction.transactionId, now);
  })();
  sendJson(response, 200, {
    success: true,
    status: "validated",
    paymentId,
    purchaseType: priced.purchaseType,
  });
  return true;
}

function iapResolvers(services: Services): ResolverMap {
  return {
    Query: {
      // The app needs this token before buying, because the handler accepts a new transaction only
      // if it carries the token of the signed-in user.
      appStoreAccountToken: (_parent, _args, context) =>
        appAccountTokenFor(services, context.requireViewer().userId),
    },
  };
}

/** App-store purchases, checked against the signed transaction and settled once. */
export const billingIapModule: GatewayModule = {
  area: "billingIap",
  gateways: ["global"],
  migrations: IAP_MIGRATIONS,
  resolvers: iapResolvers,
};
