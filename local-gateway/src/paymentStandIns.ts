/*
 * Answers the requests under /payments/ with browser scripts, framed pages and JSON endpoints that
 * together carry a payment from card entry or checkout window to settlement. On the card side, the
 * SDK script mounts a frame whose own script posts the fields here for checks and for a token; the
 * page then confirms with that token and the payment's client secret. A confirm may answer with a
 * security check to show, after which the SDK confirms again, so confirmCardPayment has to give a
 * sensible answer however often it is called. What links these requests is kept in the database:
 * the token's row, and the status and challenge columns of the payment's row. The Indian checkout
 * is shorter: its window posts an order id and gets back signed fields.
 */
import { createHmac } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import cardValidator from "card-validator";
import type { Services } from "./context.ts";
import { answerPreflight, applyCors, checkOrigin } from "./cors.ts";
import { escapeHtml } from "./htmlText.ts";
import { HttpFailure, readJson, sendJson } from "./httpJson.ts";
import { newId, newSecret, sha256 } from "./ids.ts";
import { type PaymentRow, saveCardMethod, settlePayment } from "./modules/billing/index.ts";

/**
 * What is kept of a card once it becomes a token. The full number is not among the columns, so
 * `behaviour` is worked out when the token is made and read from the row at each charge.
 */
type CardTokenRow = {
  brand: string;
  last4: string;
  exp_month: number;
  exp_year: number;
  behaviour: string;
};

// The two payment providers' stand-ins: the card SDK (a page script whose card field is a frame of
// this gateway, so the number never reaches the app's page) and the Indian checkout's hosted
// window. Charges settle through the billing area's one settlement step; nothing leaves the machine.

export const CARD_SDK_PATH = "/payments/card-sdk.js";
export const INR_CHECKOUT_PATH = "/payments/inr-checkout.js";
/**
 * These paths are both matched by the request handler and written into the served scripts and
 * pages, so a change here moves both sides together. They must keep the /payments/ prefix, or the
 * handler passes the request by.
 */
const CARD_FRAME_PATH = "/payments/card-frame";
const CARD_FRAME_SCRIPT_PATH = "/payments/card-frame.js";
const CARD_CHECK_PATH = "/payments/card/check";
const CARD_TOKENS_PATH = "/payments/card/tokens";
const CARD_CONFIRM_PATH = "/payments/card/confirm";
const CHALLENGE_PATH = "/payments/card/challenge";
const CHALLENGE_SCRIPT_PATH = "/payments/card/challenge.js";
const INR_PAY_PATH = "/payments/inr/pay";

/** Test card numbers and what a charge on them does. */
export const TEST_CARDS: Readonly<Record<string, CardBehaviour>> = {
  "4111111111111111": "success",
  "5555555555554444": "success",
  "4000000000001018": "decline",
  "4000000000002024": "later",
  "4000000000003030": "challenge",
};
/**
 * "success" settles during the confirm, "decline" answers an error and leaves the payment row as
 * it was, "later" moves the row to PROCESSING with a time to settle at, and "challenge" needs a
 * passed security check before it settles like "success".
 */
export type CardBehaviour = "success" | "decline" | "later" | "challenge";
export const DECLINED_TEXT = "Your card was declined.";

/**
 * The fields are unknown because the object is parsed JSON from a request, cast without a check;
 * checkCard turns each one into text before using it.
 */
type CardInput = { number?: unknown; expiry?: unknown; cvc?: unknown };

/** The card field's checks: whether the card is complete, and the first problem to show. */
export function checkCard(input: CardInput): { complete: boolean; error: string | null } {
  const number = String(input.number ?? "").replace(/\s+/g, "");
  const expiry = String(input.expiry ?? "");
  const cvc = String(input.cvc ?? "");
  const numberCheck = cardValidator.number(number);
  // An empty or half-typed field is no error, only incomplete: "4111" can still grow into a valid
  // number, so it gives complete false and error null. The fields are tried in the order number,
  // expiry, code, and the first one that can no longer become valid decides the message.
  if (number && !numberCheck.isPotentiallyValid)
    return { complete: false, error: "Your card number is invalid." };
  const expiryCheck = cardValidator.expirationDate(expiry);
  if (expiry && !expiryCheck.isPotentiallyValid)
    return { complete: false, error: "Your card's expiration date is invalid." };
  // The length of the security code depends on the card's brand, so the number is checked first.
  // Until the number points to a single brand, three digits are expected.
  const cvcCheck = cardValidator.cvv(cvc, numberCheck.card?.code.size ?? 3);
  if (cvc && !cvcCheck.isPotentiallyValid)
    return { complete: false, error: "Your card's security code is invalid." };
  // Reaching this line means nothing typed is wrong so far, so error is null even when a field is
  // still missing.
  return { complete: numberCheck.isValid && expiryCheck.isValid && cvcCheck.isValid, error: null };
}

/**
 * The first two shapes end a confirm. The third does not: the caller shows the page at
 * challengeUrl and then confirms again with the same secret and card.
 */
type PaymentIntentAnswer =
  | { paymentIntent: { id: string; status: "succeeded" | "processing" } }
  | { error: { message: string } }
  | { challengeUrl: string; expiresInMs: number };

export const CHALLENGE_FAILED_TEXT = "The security check was not completed.";
export const CHALLENGE_EXPIRED_TEXT = "The security check timed out.";

/** The text that ends a payment whose check failed or ran out of time; null while it may go on. */
function endedChallengeText(challenge: string | null, nowMs: number): string | null {
  // The challenge column holds null, "open:<end in ms>:<hash of the check's secret>", "passed",
  // "failed" or "expired". An open check ends at its time and not after it: "open:5000:…" gives
  // null at 4999 and the timed-out text at 5000. Both null and "passed" give null here, so the
  // caller has to tell those two apart itself.
  if (challenge === "failed") return CHALLENGE_FAILED_TEXT;
  if (challenge === "expired") return CHALLENGE_EXPIRED_TEXT;
  const expiresAt = challenge?.startsWith("open:") ? Number(challenge.split(":")[1]) : null;
  return expiresAt !== null && nowMs >= expiresAt ? CHALLENGE_EXPIRED_TEXT : null;
}

/**
 * Derived from the row's id, so repeated confirms of one payment name the same intent.
 */
const intentId = (payment: PaymentRow) => `pi_${payment.id}`;

/**
 * Confirms the card payment that `clientSecret` opens, with a new card's token or, without one,
 * the saved card the payment was started with. Settles at most once.
 */
export function confirmCardPayment(
  services: Services,
  clientSecret: string,
  tokenId: string | null,
): PaymentIntentAnswer {
  const db = services.db;
  // The row holds only a hash of the client secret, so the secret is hashed the same way to find
  // it.
  const payment = db
    .prepare<[string], PaymentRow>("SELECT * FROM billing_payments WHERE client_secret_hash = ?")
    .get(sha256(clientSecret));
  // An unknown secret and a payment of another provider get the same answer; with no row, the
  // optional access gives undefined, which also differs from "STRIPE".
  if (payment?.provider !== "STRIPE") return { error: { message: "No such payment" } };
  // A payment that is already settled or on its way is answered from its status, before any card
  // is looked up. A repeated confirm therefore neither charges again nor opens another security
  // check.
  if (payment.status === "SUCCEEDED")
    return { paymentIntent: { id: intentId(payment), status: "succeeded" } };
  if (payment.status === "PROCESSING")
    return { paymentIntent: { id: intentId(payment), status: "processing" } };
  const now = new Date(services.now());
  // A token is found by its id alone, while a saved card must also belong to the billing account
  // of this payment. With neither a token nor a saved card there is nothing to charge.
  const card = tokenId
    ? db
        .prepare<[string], { id: string; behaviour: CardBehaviour }>(
          "SELECT id, behaviour FROM billing_card_tokens WHERE id = ?",
        )
        .get(tokenId)
    : payment.payment_method_id
      ? db
          .prepare<[string, string], { id: string; behaviour: CardBehaviour }>(
            "SELECT id, behaviour FROM billing_payment_methods WHERE id = ? AND billing_account_id = ?",
          )
          .get(payment.payment_method_id, payment.billing_account_id)
      : undefined;
  if (!card) return { error: { message: "No card was given for this payment" } };
  // Nothing is written for a decline, so the same client secret can be confirmed again with
  // another card.
  if (card.behaviour === "decline") return { error: { message: DECLINED_TEXT } };
  if (card.behaviour === "challenge" && payment.challenge !== "passed") {
    // A confirm that follows a failed or expired check reports how it ended. One that finds the
    // check still open and in time goes on to replace it with a new one.
    const ended = endedChallengeText(payment.challenge, now.getTime());
    if (ended) {
      // Cleared so that the ending is reported once: after "failed", this confirm answers the
      // error and the next one opens a new check. If the value stayed, every later confirm with
      // such a card would repeat the old error.
      db.prepare("UPDATE billing_payments SET challenge = NULL WHERE id = ?").run(payment.id);
      return { error: { message: ended } };
    }
    // Each check has its own secret, the one thing its page's answer is accepted by.
    const challengeId = newSecret();
    const lifetime = services.config.cardChallengeMs;
    // Stores the end time and a hash of the secret, while the secret itself goes out in the URL
    // only. With now at 1000000 and a lifetime of 60000, the text begins "open:1060000:". Writing
    // over an earlier open check makes that one's page unanswerable, since its hash is no longer
    // in any row.
    db.prepare("UPDATE billing_payments SET challenge = ? WHERE id = ?").run(
      `open:${now.getTime() + lifetime}:${sha256(challengeId)}`,
      payment.id,
    );
    return {
      challengeUrl: `${services.publicBase()}${CHALLENGE_PATH}?id=${challengeId}`,
      expiresInMs: lifetime,
    };
  }
  if (card.behaviour === "later") {
    // The status condition keeps this from pulling a payment back out of another state. The
    // payment is not settled here; settle_at says, in milliseconds, when it is due.
    db.prepare(
      "UPDATE billing_payments SET status = 'PROCESSING', settle_at = ? WHERE id = ? AND status = 'PENDING'",
    ).run(now.getTime() + services.config.runStepMs, payment.id);
    return { paymentIntent: { id: intentId(payment), status: "processing" } };
  }
  // Reached by "success" cards and by "challenge" cards whose check has passed. The result is kept
  // because a card is saved only by the confirm that did the settling, not by one that found it
  // done.
  const settled = settlePayment(
    db,
    payment.id,
    ["payment_intent.succeeded"],
    intentId(payment),
    now,
  );
  // A new card the person asked to keep becomes a payment method of the account.
  if (settled && tokenId && payment.save_card) {
    // Read again in full, because the lookup above fetched only the id and behaviour, and saving a
    // card needs its brand, last digits and expiry too.
    const token = db
      .prepare<[string], CardTokenRow>("SELECT * FROM billing_card_tokens WHERE id = ?")
      .get(tokenId);
    if (token) saveCardMethod(db, payment.billing_account_id, token, false, now);
  }
  return { paymentIntent: { id: intentId(payment), status: "succeeded" } };
}

/** The hosted window's "Pay": the order is captured and paid, and the signed fields answered. */
export function captureInrOrder(services: Services, orderId: string) {
  const payment = services.db
    .prepare<[string], PaymentRow>(
      "SELECT * FROM billing_payments WHERE gateway_order_id = ? AND provider = 'RAZORPAY'",
    )
    .get(orderId);
  if (!payment) throw new HttpFailure(404, "No such order", "NOT_FOUND");
  // Once the row has a payment id it is used again, so pressing "Pay" twice for one order answers
  // with the same id and the same signature.
  const paymentId = payment.gateway_payment_id ?? newId("inrpay");
  settlePayment(
    services.db,
    payment.id,
    ["payment.captured", "order.paid"],
    paymentId,
    new Date(services.now()),
  );
  const settled = payment.gateway_payment_id ?? paymentId;
  // The signature binds the two ids together: order "o1" with payment "p1" signs the text
  // "inr.o1|p1". Whoever verifies it must build exactly that text and use the same signing key, so
  // a change to the prefix or the separator has to be made on both sides.
  return {
    razorpay_payment_id: settled,
    razorpay_order_id: orderId,
    razorpay_signature: createHmac("sha256", services.signingKey)
      .update(`inr.${orderId}|${settled}`)
      .digest("hex"),
  };
}

function saveToken(services: Services, input: CardInput) {
  // The card is checked again here, because the frame asks for a token whether or not its last
  // check said the card was complete.
  const check = checkCard(input);
  // A card that is merely unfinished has no error text of its own, so the fallback message stands
  // in for the null.
  if (!check.complete)
    return { error: { message: check.error ?? "Your card number is incomplete." } };
  // Spaces are removed just as in checkCard; the lookup in TEST_CARDS needs the bare digits, and
  // so do the last four.
  const number = String(input.number).replace(/\s+/g, "");
  const expiry = cardValidator.expirationDate(String(input.expiry));
  const brand = cardValidator.number(number).card?.type ?? "card";
  // The expiry may be typed with a two-digit or a four-digit year. Below, "30" is stored as 2030
  // and "2030" stays as it is.
  const year = Number(expiry.year);
  const id = newId("pm");
  // Neither the full number nor the security code is stored. "4000 0000 0000 2024" with "12/30"
  // becomes last4 "2024", month 12, year 2030 and behaviour "later"; a valid number that is not in
  // TEST_CARDS behaves as "success".
  services.db
    .prepare(
      `INSERT INTO billing_card_tokens (id, brand, last4, exp_month, exp_year, behaviour, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      id,
      brand,
      number.slice(-4),
      Number(expiry.month),
      year < 100 ? 2000 + year : year,
      TEST_CARDS[number] ?? "success",
      new Date(services.now()).toISOString(),
    );
  return { paymentMethod: { id } };
}

function sendScript(response: ServerResponse, source: string) {
  // The SDK and checkout scripts have the gateway's base address written into them, so a cached
  // copy could point to an old one; no-store prevents that.
  response.writeHead(200, {
    "content-type": "text/javascript; charset=utf-8",
    "cache-control": "no-store",
    "x-content-type-options": "nosniff",
  });
  response.end(source);
}

function sendPage(
  response: ServerResponse,
  body: string,
  frameAncestors: readonly string[],
  referrerPolicy: "no-referrer" | "same-origin" = "no-referrer",
) {
  // The policy allows scripts from this origin only and none inline, which is why the pages load
  // theirs from separate paths and pass values in data attributes. Inline styles are allowed,
  // since the pages carry their own. With no ancestors given, the page cannot be framed at all.
  response.writeHead(200, {
    "content-type": "text/html; charset=utf-8",
    "cache-control": "no-store",
    "content-security-policy": `default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; connect-src 'self'; form-action 'self'; frame-ancestors ${frameAncestors.join(" ") || "'none'"}`,
    "referrer-policy": referrerPolicy,
  });
  // The head is opened here but not closed: `body` has to begin with head content and bring its
  // own "</head><body>" and "</body>".
  response.end(`<!doctype html><html lang="en"><head><meta charset="utf-8">${body}</html>`);
}

/**
 * The Origin header has no path, so only the origin of the public base can be compared with it.
 */
const ownOrigin = (services: Services) => new URL(services.publicBase()).origin;

/** The card field's own requests come only from its frame, on this gateway's origin. */
function requireOwnOrigin(request: IncomingMessage, services: Services) {
  // A request without an Origin header is refused too, as undefined equals no origin.
  if (request.headers.origin !== ownOrigin(services))
    throw new HttpFailure(403, "Origin not allowed", "ORIGIN_REFUSED");
}

/** The app's requests: one of the allowed origins, answered with CORS. */
function appRequest(
  request: IncomingMessage,
  response: ServerResponse,
  services: Services,
): boolean {
  if (checkOrigin(request, services.config.allowedOrigins) !== "allowed")
    throw new HttpFailure(403, "Origin not allowed", "ORIGIN_REFUSED");
  // False means the preflight has already been answered, so the caller must stop there and neither
  // read a body nor write a second answer.
  if (request.method === "OPTIONS") {
    answerPreflight(request, response);
    return false;
  }
  // Has to come before the caller sends its JSON, as headers cannot be added once the answer has
  // gone out.
  applyCors(request, response);
  if (request.method !== "POST") throw new HttpFailure(405, "Use POST here", "METHOD_NOT_ALLOWED");
  return true;
}

/** Serves the payment stand-ins' scripts, frame pages and endpoints; false for any other path. */
export async function handlePaymentStandInRequest(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  services: Services,
): Promise<boolean> {
  if (!url.pathname.startsWith("/payments/")) return false;
  const base = services.publicBase();
  switch (url.pathname) {
    case CARD_SDK_PATH:
      sendScript(response, cardSdkScript(base));
      return true;
    case INR_CHECKOUT_PATH:
      sendScript(response, inrCheckoutScript(base));
      return true;
    case CARD_FRAME_SCRIPT_PATH:
      sendScript(response, CARD_FRAME_SCRIPT);
      return true;
    case CHALLENGE_SCRIPT_PATH:
      sendScript(response, CHALLENGE_SCRIPT);
      return true;
    case CARD_FRAME_PATH: {
      // The page's origin arrives as a query parameter and is used twice: as the only ancestor
      // allowed to frame the card field, and as the target of the frame's messages. It must
      // therefore be one of the configured origins, written exactly as it is there.
      const parent = url.searchParams.get("origin") ?? "";
      if (!services.config.allowedOrigins.includes(parent))
        throw new HttpFailure(400, "Unknown page origin", "BAD_REQUEST");
      sendPage(response, cardFramePage(parent), [parent]);
      return true;
    }
    case CARD_CHECK_PATH:
    case CARD_TOKENS_PATH: {
      requireOwnOrigin(request, services);
      // A null body becomes an empty card, which checkCard reports as incomplete, so both
      // endpoints still answer with JSON.
      const body = ((await readJson(request, 4096)) ?? {}) as CardInput;
      sendJson(
        response,
        200,
        url.pathname === CARD_CHECK_PATH ? checkCard(body) : saveToken(services, body),
      );
      return true;
    }
    case CHALLENGE_PATH:
      await answerChallenge(request, response, url, services);
      return true;
    case CARD_CONFIRM_PATH: {
      if (!appRequest(request, response, services)) return true;
      const body = ((await readJson(request, 4096)) ?? {}) as Record<string, unknown>;
      const secret = typeof body.clientSecret === "string" ? body.clientSecret : "";
      // Anything but a string counts as no token, and confirmCardPayment then falls back to the
      // saved card the payment was started with.
      const token = typeof body.paymentMethod === "string" ? body.paymentMethod : null;
      sendJson(response, 200, confirmCardPayment(services, secret, token));
      return true;
    }
    case INR_PAY_PATH: {
      if (!appRequest(request, response, services)) return true;
      const body = ((await readJson(request, 4096)) ?? {}) as Record<string, unknown>;
      sendJson(response, 200, captureInrOrder(services, String(body.orderId ?? "")));
      return true;
    }
    // An unknown path below /payments/ ends here with a 404; false is returned only for paths
    // outside that prefix.
    default:
      throw new HttpFailure(404, "Not found", "NOT_FOUND");
  }
}

/**
 * The security check page: "Complete" or "Fail" settle the open check, then tell the card SDK.
 * Its form posts back to this origin, so the page keeps its origin on same-origin requests (the
 * answer must carry it) while still sending no referrer elsewhere; the check's own secret in the
 * form is what ties an answer to its payment.
 */
async function answerChallenge(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  services: Services,
) {
  // The app's page shows the check in a frame, so the allowed app origins must be its ancestors,
  // both for the form and for the page that follows it.
  const ancestors = services.config.allowedOrigins;
  if (request.method === "GET") {
    // The id is only copied into the form here, escaped because it comes from the URL. Whether it
    // belongs to an open check is decided when the form is posted.
    const id = url.searchParams.get("id") ?? "";
    sendPage(
      response,
      `<title>Security check</title><style>body{font-family:sans-serif;margin:1.5rem;display:flex;flex-direction:column;gap:1rem}form{display:flex;gap:.5rem}</style></head><body><h1>Security check</h1><p>Your bank asks you to confirm this payment.</p><form method="post" action="${CHALLENGE_PATH}"><input type="hidden" name="id" value="${escapeHtml(id)}"><button name="outcome" value="passed">Complete</button><button name="outcome" value="failed">Fail</button></form></body>`,
      ancestors,
      "same-origin",
    );
    return;
  }
  if (request.method !== "POST") throw new HttpFailure(405, "Use POST here", "METHOD_NOT_ALLOWED");
  requireOwnOrigin(request, services);
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  const form = new URLSearchParams(Buffer.concat(chunks).toString("utf8").slice(0, 2048));
  // Only the exact word "passed" passes; a missing or unknown outcome counts as failed.
  const wanted = form.get("outcome") === "passed" ? "passed" : "failed";
  const hash = sha256(form.get("id") ?? "");
  // The last 64 characters of an open challenge are the hash, the length of a SHA-256 digest in
  // hex. Since only texts starting with "open:" match, a check that has been answered or replaced
  // is not found again.
  const open = services.db
    .prepare<[string], { id: string; challenge: string }>(
      "SELECT id, challenge FROM billing_payments WHERE challenge LIKE 'open:%' AND substr(challenge, -64) = ?",
    )
    .get(hash);
  if (!open) throw new HttpFailure(404, "No such security check", "NOT_FOUND");
  // The clock overrules the button: "Complete" pressed at or after the end time is recorded as
  // expired.
  const expired = endedChallengeText(open.challenge, services.now()) === CHALLENGE_EXPIRED_TEXT;
  const outcome = expired ? "expired" : wanted;
  // Writes only if the row still holds the text read above, so a check opened in the meantime is
  // not overwritten by the answer to an older one.
  services.db
    .prepare("UPDATE billing_payments SET challenge = ? WHERE id = ? AND challenge = ?")
    .run(outcome, open.id, open.challenge);
  sendPage(
    response,
    `<title>Security check</title><script src="${CHALLENGE_SCRIPT_PATH}" data-outcome="${outcome}"></script></head><body><p>${expired ? "This security check has timed out." : "Returning to the payment…"}</p></body>`,
    ancestors,
  );
}

function cardFramePage(parentOrigin: string): string {
  // The parent's origin travels in a data attribute, from which the frame script reads it. The
  // script tag follows the form because the script looks up the three inputs as soon as it runs.
  return `<title>Card field</title><style>
html,body{margin:0;background:transparent;font:16px system-ui,sans-serif}
form{display:flex;gap:.5rem;align-items:center}
input{border:0;outline:0;background:transparent;color:inherit;font:inherit;padding:.25rem 0;min-width:0}
input::placeholder{color:var(--placeholder,#8a8a8a)}
#number{flex:1 1 12rem}#expiry{flex:0 0 4.5rem}#cvc{flex:0 0 3.5rem}
</style></head><body data-parent="${escapeHtml(parentOrigin)}"><form autocomplete="on">
<input id="number" name="cardnumber" autocomplete="cc-number" inputmode="numeric" placeholder="Card number" aria-label="Card number">
<input id="expiry" name="exp-date" autocomplete="cc-exp" placeholder="MM / YY" aria-label="Expiration date (MM / YY)">
<input id="cvc" name="cvc" autocomplete="cc-csc" inputmode="numeric" placeholder="CVC" aria-label="Security code">
</form><script src="${CARD_FRAME_SCRIPT_PATH}"></script></body>`;
}

// Runs in the card frame: checks as the person types, and makes a token only when the page asks.
const CARD_FRAME_SCRIPT = `(() => {
  const parentOrigin = document.body.dataset.parent;
  const field = (id) => document.getElementById(id);
  const values = () => ({ number: field("number").value, expiry: field("expiry").value, cvc: field("cvc").value });
  const post = (path, body) => fetch(path, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(body) }).then((answer) => answer.json());
  const tell = (message) => parent.postMessage(Object.assign({ source: "vn-card-frame" }, message), parentOrigin);
  let round = 0;
  const changed = () => {
    const mine = ++round;
    post("${CARD_CHECK_PATH}", values()).then((check) => {
      if (mine === round) tell({ type: "change", complete: check.complete, error: check.error ? { message: check.error } : null });
    });
  };
  for (const id of ["number", "expiry", "cvc"]) field(id).addEventListener("input", changed);
  window.addEventListener("message", (event) => {
    if (event.origin !== parentOrigin || event.source !== parent) return;
    const message = event.data || {};
    if (message.source !== "vn-card-sdk") return;
    if (message.type === "style") {
      const style = message.style || {};
      const base = style.base || {};
      document.body.style.color = base.color || "";
      document.body.style.fontFamily = base.fontFamily || "";
      document.body.style.fontSize = base.fontSize || "";
      const placeholder = (base["::placeholder"] || {}).color;
      if (placeholder) document.body.style.setProperty("--placeholder", placeholder);
    }
    if (message.type === "tokenize")
      post("${CARD_TOKENS_PATH}", values()).then(
        (answer) => tell(Object.assign({ type: "token", requestId: message.requestId }, answer)),
        () => tell({ type: "token", requestId: message.requestId, error: { message: "Failed to create payment method" } }),
      );
  });
})();
`;

/**
 * currentScript is set only while the script itself runs, so the outcome is read at once. The
 * message merely wakes the SDK, which closes the overlay and confirms again; the result then comes
 * from the payment's row and not from this message.
 */
const CHALLENGE_SCRIPT = `(() => {
  const outcome = document.currentScript.dataset.outcome;
  parent.postMessage({ source: "vn-card-challenge", outcome }, "*");
})();
`;

/** The card SDK's page script: the global constructor and the calls the card forms make. */
function cardSdkScript(base: string): string {
  // JSON.stringify turns the base into a quoted script literal. Inside, confirm repeats until an
  // answer has no challengeUrl. Each check ends on a message from its own frame or on a timer set
  // 250 ms past the lifetime: for 60000 that is 60250, late enough for the gateway to find the
  // check expired and say so. tokenize keeps its resolver under a request id in `pending`, so an
  // answer from the frame settles the call that asked for it. It needs a mounted frame. Messages
  // are accepted only from the gateway's origin and the SDK's own frame.
  return `(() => {
  const base = ${JSON.stringify(base)};
  const gatewayOrigin = new URL(base).origin;
  const post = (path, body) => fetch(base + path, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(body) }).then((answer) => answer.json());
  // The check ends when its page answers or when its time is up; either way the payment is
  // confirmed again and the gateway says how it ended.
  function challenge(url, expiresInMs) {
    return new Promise((resolve) => {
      const overlay = document.createElement("div");
      overlay.setAttribute("role", "dialog");
      overlay.setAttribute("aria-modal", "true");
      overlay.setAttribute("aria-label", "Security check");
      overlay.style.cssText = "position:fixed;inset:0;z-index:2147483000;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,.5)";
      const frame = document.createElement("iframe");
      frame.title = "Security check";
      frame.src = url;
      frame.style.cssText = "width:min(26rem,92vw);height:16rem;border:0;border-radius:12px;background:#fff";
      overlay.appendChild(frame);
      let timer = null;
      const finish = () => {
        clearTimeout(timer);
        window.removeEventListener("message", done);
        overlay.remove();
        resolve();
      };
      const done = (event) => {
        if (event.origin !== gatewayOrigin || event.source !== frame.contentWindow) return;
        if (!event.data || event.data.source !== "vn-card-challenge") return;
        finish();
      };
      window.addEventListener("message", done);
      timer = setTimeout(finish, Math.max(0, Number(expiresInMs) || 0) + 250);
      document.body.appendChild(overlay);
    });
  }
  function createCard(options) {
    const handlers = [];
    let frame = null;
    let pending = new Map();
    const listen = (event) => {
      if (!frame || event.origin !== gatewayOrigin || event.source !== frame.contentWindow) return;
      const message = event.data || {};
      if (message.source !== "vn-card-frame") return;
      if (message.type === "change") for (const handler of handlers) handler({ complete: !!message.complete, error: message.error || undefined });
      if (message.type === "token") {
        const settle = pending.get(message.requestId);
        pending.delete(message.requestId);
        if (settle) settle(message);
      }
    };
    return {
      mount(target) {
        const container = typeof target === "string" ? document.querySelector(target) : target;
        frame = document.createElement("iframe");
        frame.title = "Secure card payment input frame";
        frame.src = base + "${CARD_FRAME_PATH}?origin=" + encodeURIComponent(location.origin);
        // The same colour scheme on both sides of the frame keeps its canvas transparent.
        frame.style.cssText = "width:100%;height:2rem;border:0;display:block;background:transparent;color-scheme:normal";
        frame.setAttribute("allowtransparency", "true");
        frame.addEventListener("load", () => frame && frame.contentWindow.postMessage({ source: "vn-card-sdk", type: "style", style: options && options.style }, gatewayOrigin));
        window.addEventListener("message", listen);
        container.appendChild(frame);
      },
      on(event, handler) { if (event === "change") handlers.push(handler); },
      unmount() { if (frame) frame.remove(); frame = null; window.removeEventListener("message", listen); },
      destroy() { this.unmount(); handlers.length = 0; pending = new Map(); },
      tokenize() {
        return new Promise((resolve) => {
          const requestId = Math.random().toString(36).slice(2);
          pending.set(requestId, resolve);
          frame.contentWindow.postMessage({ source: "vn-card-sdk", type: "tokenize", requestId }, gatewayOrigin);
        });
      },
    };
  }
  async function confirm(clientSecret, paymentMethod) {
    for (;;) {
      const answer = await post("${CARD_CONFIRM_PATH}", { clientSecret, paymentMethod });
      if (!answer.challengeUrl) return answer;
      await challenge(answer.challengeUrl, answer.expiresInMs);
    }
  }
  window.Stripe = function Stripe(publishableKey) {
    if (typeof publishableKey !== "string" || publishableKey === "") throw new Error("A publishable key is required");
    return {
      elements() { return { create(kind, options) { if (kind !== "card") throw new Error("Only card fields here"); return createCard(options); } }; },
      async createPaymentMethod(request) {
        const answer = await request.card.tokenize();
        return answer.paymentMethod ? { paymentMethod: answer.paymentMethod } : { error: answer.error || { message: "Failed to create payment method" } };
      },
      confirmCardPayment(clientSecret, data) {
        return confirm(clientSecret, data && data.payment_method).catch(() => ({ error: { message: "Payment failed" } }));
      },
    };
  };
})();
`;
}

/** The Indian checkout's page script: \`open()\` shows the hosted window as an overlay. */
function inrCheckoutScript(base: string): string {
  // The amount is in hundredths, so 49900 is shown as 499 rupees. "Pay" is disabled while its
  // request runs; success closes the window and then calls options.handler with the signed fields,
  // while a failed capture enables the button again and tells the payment.failed handlers. "Fail"
  // only calls those handlers, with no request, and leaves the window open. With confirm_close
  // set, the first dismissal shows a question and keeps the window; a second one while the
  // question is showing closes it. Escape dismisses too, if modal options are given and do not set
  // escape to false.
  return `(() => {
  const base = ${JSON.stringify(base)};
  window.Razorpay = function Razorpay(options) {
    const failed = [];
    let overlay = null;
    const close = () => { if (overlay) overlay.remove(); overlay = null; document.removeEventListener("keydown", onKey); };
    const dismiss = () => {
      if (options.modal && options.modal.confirm_close && !askClose()) return;
      close();
      if (options.modal && options.modal.ondismiss) options.modal.ondismiss();
    };
    let asking = null;
    const askClose = () => {
      if (asking) return true;
      asking = document.createElement("div");
      asking.setAttribute("role", "alertdialog");
      asking.setAttribute("aria-label", "Cancel payment?");
      asking.innerHTML = "";
      const text = document.createElement("p");
      text.textContent = "Cancel this payment?";
      const yes = button("Yes, cancel", () => { asking = null; close(); if (options.modal && options.modal.ondismiss) options.modal.ondismiss(); });
      const no = button("No", () => { asking.remove(); asking = null; });
      asking.append(text, yes, no);
      overlay.querySelector("[data-panel]").appendChild(asking);
      yes.focus();
      return false;
    };
    const onKey = (event) => { if (event.key === "Escape" && options.modal && options.modal.escape !== false) dismiss(); };
    function button(label, onClick) {
      const element = document.createElement("button");
      element.type = "button";
      element.textContent = label;
      element.style.cssText = "margin:.25rem;padding:.5rem 1rem;border-radius:8px;border:1px solid #888;background:#fff;color:#111;font:inherit;cursor:pointer";
      element.addEventListener("click", onClick);
      return element;
    }
    return {
      on(event, handler) { if (event === "payment.failed") failed.push(handler); },
      open() {
        overlay = document.createElement("div");
        overlay.style.cssText = "position:fixed;inset:0;z-index:2147483000;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,.5);font:16px system-ui,sans-serif";
        const panel = document.createElement("div");
        panel.setAttribute("role", "dialog");
        panel.setAttribute("aria-modal", "true");
        panel.setAttribute("aria-label", "Indian checkout");
        panel.dataset.panel = "";
        panel.style.cssText = "background:#fff;color:#111;border-radius:12px;padding:1.5rem;min-width:18rem;border-top:6px solid " + ((options.theme && options.theme.color) || "#333");
        const title = document.createElement("h2");
        title.textContent = options.name || "Checkout";
        title.style.cssText = "margin:0 0 .25rem;font-size:1.1rem";
        const detail = document.createElement("p");
        detail.textContent = (options.description || "") + " · " + new Intl.NumberFormat("en-IN", { style: "currency", currency: options.currency || "INR" }).format((options.amount || 0) / 100);
        const pay = button("Pay", async () => {
          pay.disabled = true;
          try {
            const answer = await fetch(base + "${INR_PAY_PATH}", { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify({ orderId: options.order_id }) });
            if (!answer.ok) throw new Error("capture failed");
            const response = await answer.json();
            close();
            options.handler(response);
          } catch {
            pay.disabled = false;
            for (const handler of failed) handler({ error: { description: "The payment could not be captured.", reason: "capture_failed" } });
          }
        });
        const fail = button("Fail", () => { for (const handler of failed) handler({ error: { description: "Payment failed at the bank.", reason: "payment_failed" } }); });
        const shut = button("×", dismiss);
        shut.setAttribute("aria-label", "Close");
        panel.append(shut, title, detail, pay, fail);
        overlay.appendChild(panel);
        document.body.appendChild(overlay);
        document.addEventListener("keydown", onKey);
        pay.focus();
      },
    };
  };
})();
`;
}
