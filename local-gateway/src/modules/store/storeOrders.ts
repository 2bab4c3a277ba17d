/*
 * Creates store orders and reads them back for their buyer. Creation checks the caller and the
 * claimed organization, prices each line from the stored product, requires a single currency, then
 * saves one PENDING row and returns the view built from it. Nothing here sets an order to paid: a
 * read first lets billing catch up on the user's orders and then loads the row. Amounts stay in
 * integer cents until the response shape is built.
 */
import { header } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalText, requiredText } from "../../inputs.ts";
import { membershipReader } from "../../membership.ts";
import type { GatewayModule } from "../../schema.ts";
import { catchUpStoreOrders } from "../billing/index.ts";
import { isPaid, isVisibleTo, productRecords } from "./productRecords.ts";
import {
  type OrderLine,
  type OrderRow,
  orderOf,
  PURCHASES_MIGRATION,
  purchaseRecords,
  SHIPPED_ITEM_TYPES,
} from "./purchaseRecords.ts";
import { storeCaller } from "./storeScope.ts";

const MAX_LINES = 20;
const MAX_QUANTITY = 100;
const ID_MAX = 200;

export const storeOrdersModule: GatewayModule = {
  area: "storeOrders",
  gateways: ["global"],
  migrations: [PURCHASES_MIGRATION],
  resolvers: (services) => {
    const { db } = services;
    const now = () => new Date(services.now()).toISOString();

    /** One line priced from the product the store keeps; what the client said it costs is not read. */
    const lineOf = (userId: string, value: Record<string, unknown>, index: number) => {
      // Names the position in the request, such as `lineItems[1]`, so a refusal tells the client
      // which line to correct.
      const where = `lineItems[${index}]`;
      const product = productRecords(db).byId(
        requiredText(value.productId, `${where}.productId`, ID_MAX),
      );
      // A missing product also lands here, because its status reads as undefined. Missing,
      // unpublished, organization-owned and invisible products share one answer, so the caller
      // cannot tell that a hidden product exists.
      if (
        product?.status !== "PUBLISHED" ||
        product.organization_id !== null ||
        !isVisibleTo(db, product, userId)
      )
        throw gatewayError("NOT_FOUND", `The product of ${where} was not found`);
      if (!isPaid(product))
        throw gatewayError("BAD_USER_INPUT", `${product.name} is free: there is nothing to buy`);
      // The cast checks nothing at run time; the integer test below does. A missing or null
      // quantity becomes 1, while "2", 1.5 and NaN are refused.
      const quantity = (value.quantity as number | null | undefined) ?? 1;
      if (!Number.isInteger(quantity) || quantity < 1 || quantity > MAX_QUANTITY)
        throw gatewayError(
          "BAD_USER_INPUT",
          `${where}.quantity must be a whole number from 1 to ${MAX_QUANTITY}`,
        );
      const version =
        optionalText(value.version, `${where}.version`, 64) ?? product.current_version;
      // The check covers the product's own current version as well as one the client asked for. It
      // is skipped when neither gives a version, and the line is then stored without one.
      if (version && productRecords(db).versionOf(product.id, version)?.status !== "PUBLISHED")
        throw gatewayError(
          "BAD_USER_INPUT",
          `Version ${version} of ${product.name} is not available`,
        );
      // Multiplying whole cents avoids rounding drift: 1900 × 2 is 3800, and only the line's
      // display fields are divided by 100.
      const subtotalCents = product.price_cents * quantity;
      const line: OrderLine = {
        productId: product.id,
        name: product.name,
        quantity,
        unitPrice: product.price_cents / 100,
        subtotal: subtotalCents / 100,
        itemType: SHIPPED_ITEM_TYPES.has(product.type) ? product.type : "DIGITAL",
        pricingModel: product.pricing_model,
        version,
      };
      return { line, subtotalCents, currency: product.currency };
    };

    return {
      Query: {
        getStoreOrder: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          // Must run before the row is read, or a payment that billing is still catching up on
          // would be missing from the answer.
          catchUpStoreOrders(db, userId, new Date(services.now()), services.config.runStepMs);
          const order = purchaseRecords(db).orderOf(userId, requiredText(args.id, "id", ID_MAX));
          return order ? orderOf(order) : null;
        },
      },
      Mutation: {
        createStoreOrder: (_parent, args, context) => {
          const { userId } = storeCaller(context);
          const input = (args.input ?? {}) as { lineItems?: unknown; billingAccountId?: unknown };
          // This is a different header from the `x-org-id` that `storeCaller` checks, so it needs
          // its own membership test before it is written on the order.
          const organizationId = header(context.headers, "x-organization-id");
          if (organizationId && !membershipReader(db).isOrganizationMember(organizationId, userId))
            throw gatewayError("FORBIDDEN", "You are not a member of this organization");
          // Anything that is not an array counts as no lines and is refused just below.
          const items = Array.isArray(input.lineItems)
            ? (input.lineItems as Record<string, unknown>[])
            : [];
          if (items.length === 0 || items.length > MAX_LINES)
            throw gatewayError("BAD_USER_INPUT", `An order holds 1 to ${MAX_LINES} line items`);
          const priced = items.map((item, index) => lineOf(userId, item, index));
          const currencies = new Set(priced.map((entry) => entry.currency));
          // The total is one sum in one currency, so mixed lines could not be added up.
          if (currencies.size > 1)
            throw gatewayError("BAD_USER_INPUT", "Every line of an order must be in one currency");
          const row: OrderRow = {
            id: newId("ord"),
            user_id: userId,
            organization_id: organizationId,
            status: "PENDING",
            total_cents: priced.reduce((sum, entry) => sum + entry.subtotalCents, 0),
            currency: [...currencies][0] ?? "USD",
            line_items: JSON.stringify(priced.map((entry) => entry.line)),
            billing_account_id: optionalText(input.billingAccountId, "billingAccountId", ID_MAX),
            created_at: now(),
            paid_at: null,
          };
          purchaseRecords(db).createOrder(row);
          return orderOf(row);
        },
      },
    };
  },
};
