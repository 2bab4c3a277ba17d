// Pays a store order the way the checkout does: a billing order for it, a card payment of its
// total, a card the payment stand-in accepts, and the confirmation that settles the charge.

type Answer = { data?: Record<string, unknown> | null; errors?: unknown };

/** How the helper reaches a gateway as the buyer, with the buyer's organization in `x-org-id`. */
export type BuyerLine = {
  graphql: (query: string, variables: Record<string, unknown>) => Promise<Answer>;
  /** A JSON POST to the payment stand-in, from its card frame's origin or from the app's. */
  post: (path: string, body: unknown, from: "frame" | "app") => Promise<Response>;
};

const DEFAULT_ACCOUNT = "query D { getDefaultBillingAccount { id } }";
const READ_ORDER = "query R($id: ID!) { getStoreOrder(id: $id) { total currency } }";
const ENSURE = `mutation E($s: ID!, $b: ID!, $c: String) {
  ensureStoreOrderBillingOrder(storeOrderId: $s, billingAccountId: $b, currency: $c) {
    success billingOrderId error
  }
}`;
const INITIATE = `mutation I($input: InitiatePaymentInput!) {
  initiatePayment(input: $input) { success error clientSecret }
}`;
const ACCEPTED_CARD = { number: "4111 1111 1111 1111", expiry: "12 / 40", cvc: "123" };

async function field<T>(line: BuyerLine, query: string, variables: Record<string, unknown>) {
  const answer = await line.graphql(query, variables);
  if (answer.errors || !answer.data) throw new Error(JSON.stringify(answer.errors));
  return Object.values(answer.data)[0] as T;
}

/** Pays the buyer's store order in full by card; throws when any step is refused. */
export async function payStoreOrderByCard(line: BuyerLine, storeOrderId: string): Promise<void> {
  const account = await field<{ id: string }>(line, DEFAULT_ACCOUNT, {});
  const order = await field<{ total: number; currency: string } | null>(line, READ_ORDER, {
    id: storeOrderId,
  });
  if (!order) throw new Error(`Store order ${storeOrderId} was not found`);
  const ensured = await field<{ success: boolean; billingOrderId: string; error: string }>(
    line,
    ENSURE,
    { s: storeOrderId, b: account.id, c: order.currency },
  );
  if (!ensured.success) throw new Error(ensured.error);
  const payment = await field<{ success: boolean; error: string; clientSecret: string }>(
    line,
    INITIATE,
    {
      input: {
        billingAccountId: account.id,
        currency: order.currency,
        purchaseType: "ORDER",
        provider: "STRIPE",
        amount: order.total,
        orderId: ensured.billingOrderId,
      },
    },
  );
  if (!payment.success) throw new Error(payment.error);
  const token = (await (
    await line.post("/payments/card/tokens", ACCEPTED_CARD, "frame")
  ).json()) as {
    paymentMethod?: { id: string };
  };
  const confirmed = (await (
    await line.post(
      "/payments/card/confirm",
      { clientSecret: payment.clientSecret, paymentMethod: token.paymentMethod?.id },
      "app",
    )
  ).json()) as { paymentIntent?: { status: string }; error?: { message: string } };
  if (confirmed.paymentIntent?.status !== "succeeded")
    throw new Error(confirmed.error?.message ?? JSON.stringify(confirmed));
}
