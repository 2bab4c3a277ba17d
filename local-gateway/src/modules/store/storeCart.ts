/*
 * Keeps one cart per user in two tables and prices its lines afresh at each read from the product
 * records. The mutations pass a callback to `change`, which runs it in one transaction and then
 * reads the cart again for the payload. A CartRefusal thrown in that callback undoes its writes
 * and comes back in `errors`, while other failures go on to the caller. Stored lines hold ids and
 * a quantity but no price, name or currency, so a change to a product shows in carts that already
 * hold it.
 */
import { newId } from "../../ids.ts";
import { optionalText, requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import type { Db } from "../../store.ts";
import { isPaid, type ProductRow, productRecords } from "./productRecords.ts";
import { SHIPPED_ITEM_TYPES } from "./purchaseRecords.ts";
import { storeCaller } from "./storeScope.ts";

const MAX_QUANTITY = 100;
const MAX_LINES = 20;
const ID_MAX = 200;

/**
 * UNIQUE on `user_id` is what keeps a user to one cart. `product_id` has no foreign key, so a line
 * can outlive its product and `cartOf` has to cope with that.
 */
const CART_MIGRATION = `
  CREATE TABLE store_carts (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE store_cart_items (
    id TEXT PRIMARY KEY,
    cart_id TEXT NOT NULL REFERENCES store_carts(id) ON DELETE CASCADE,
    product_id TEXT NOT NULL,
    variant_id TEXT,
    quantity INTEGER NOT NULL,
    created_at TEXT NOT NULL
  );`;

type CartRow = { id: string; user_id: string };
type ItemRow = {
  id: string;
  cart_id: string;
  product_id: string;
  variant_id: string | null;
  quantity: number;
};

/** A refusal the client reads from the payload, not a GraphQL error. */
class CartRefusal extends Error {}

function cartRecords(db: Db) {
  return {
    cartOf: (userId: string) =>
      db.prepare<[string], CartRow>("SELECT * FROM store_carts WHERE user_id = ?").get(userId) ??
      null,
    // `rowid` settles ties between lines created in the same millisecond, so the order is stable.
    // That matters because the first line also supplies the cart's currency.
    itemsOf: (cartId: string) =>
      db
        .prepare<[string], ItemRow>(
          "SELECT * FROM store_cart_items WHERE cart_id = ? ORDER BY created_at, rowid",
        )
        .all(cartId),
  };
}

/** Lines priced from the products the store keeps now; a line whose product left is dropped. */
function cartOf(db: Db, cart: CartRow) {
  const products = productRecords(db);
  // A dropped line is missing from the answer only; its row stays in `store_cart_items`.
  const lines = cartRecords(db)
    .itemsOf(cart.id)
    .map((item) => ({ item, product: products.byId(item.product_id) }))
    .filter((line): line is { item: ItemRow; product: ProductRow } => line.product !== null);
  // Amounts stay in cents until they are output: 1999 cents with quantity 3 gives a unit price of
  // 19.99 and a subtotal of 5997 / 100 = 59.97.
  const items = lines.map(({ item, product }) => ({
    id: item.id,
    productId: product.id,
    productName: product.name,
    productIcon: product.icon,
    variantId: item.variant_id,
    variantName: null,
    quantity: item.quantity,
    unitPrice: product.price_cents / 100,
    subtotal: (product.price_cents * item.quantity) / 100,
    itemType: SHIPPED_ITEM_TYPES.has(product.type) ? product.type : "DIGITAL",
    product: { id: product.id, pricingModel: product.pricing_model },
  }));
  // Summing cents keeps the addition exact: lines of 10 and 20 cents give 30 and then 0.3, where
  // 0.1 + 0.2 would give 0.30000000000000004.
  const cents = lines.reduce(
    (sum, { item, product }) => sum + product.price_cents * item.quantity,
    0,
  );
  // `itemCount` adds quantities, not lines, so lines of 2 and 3 give 5. A cart with no priced line
  // has zero totals and falls back to USD.
  return {
    id: cart.id,
    items,
    itemCount: items.reduce((sum, item) => sum + item.quantity, 0),
    subtotal: cents / 100,
    // No tax is charged locally: the total is the subtotal.
    total: cents / 100,
    currency: lines[0]?.product.currency ?? "USD",
  };
}

/**
 * Nothing is converted: "2", 1.5, 0 and a missing value are refused, while 1 and 100 pass.
 */
const quantityOf = (value: unknown) => {
  if (!Number.isInteger(value) || (value as number) < 1 || (value as number) > MAX_QUANTITY)
    throw new CartRefusal(`Quantity must be a whole number from 1 to ${MAX_QUANTITY}`);
  return value as number;
};

export const storeCartModule: GatewayModule = {
  area: "storeCart",
  gateways: ["global"],
  migrations: [CART_MIGRATION],
  resolvers: (services) => {
    const { db } = services;
    const now = () => new Date(services.now()).toISOString();
    const records = cartRecords(db);

    // Runs inside the transaction of `change`, so a refusal later in `addToCart` also takes back a
    // cart created here.
    const ensureCart = (userId: string) => {
      const known = records.cartOf(userId);
      if (known) return known;
      const at = now();
      const row = { id: newId("cart"), user_id: userId };
      db.prepare(
        "INSERT INTO store_carts (id, user_id, created_at, updated_at) VALUES (?, ?, ?, ?)",
      ).run(row.id, userId, at, at);
      return row;
    };

    /** Runs one change; a refusal comes back in `errors` with the cart as it stands. */
    const change = (userId: string, apply: () => void) => {
      try {
        // The throw that leaves `apply` rolls the transaction back, so the cart read in the catch
        // block is the one from before the change.
        db.transaction(apply)();
        const cart = records.cartOf(userId);
        return { cart: cart ? cartOf(db, cart) : null, errors: [] };
      } catch (failure) {
        if (!(failure instanceof CartRefusal)) throw failure;
        const cart = records.cartOf(userId);
        return { cart: cart ? cartOf(db, cart) : null, errors: [{ message: failure.message }] };
      }
    };

    // Searches the caller's own cart only, so another user's item id gets the same refusal as an
    // unknown one.
    const ownItem = (userId: string, value: unknown) => {
      const id = requiredText(value, "cartItemId", ID_MAX);
      const cart = records.cartOf(userId);
      const item = cart ? records.itemsOf(cart.id).find((entry) => entry.id === id) : undefined;
      if (!item) throw new CartRefusal("The cart item was not found");
      return item;
    };

    return {
      Query: {
        myCart: (_parent, _args, context) => {
          // Null means the user has no cart row yet; a cart that was emptied comes back with no
          // items instead.
          const cart = records.cartOf(storeCaller(context).userId);
          return cart ? cartOf(db, cart) : null;
        },
      },
      Mutation: {
        addToCart: (_parent, args, context) => {
          const { userId } = storeCaller(context);
          const input = (args.input ?? {}) as Record<string, unknown>;
          return change(userId, () => {
            const productId = requiredText(input.productId, "productId", ID_MAX);
            // A product that belongs to an organization is answered just like one that does not
            // exist.
            const product = productRecords(db).byId(productId);
            if (!product || product.organization_id !== null)
              throw new CartRefusal("The product was not found");
            if (product.status !== "PUBLISHED")
              throw new CartRefusal(`${product.name} is not for sale`);
            if (!isPaid(product))
              throw new CartRefusal(`${product.name} is free: install it instead`);
            const quantity = quantityOf(input.quantity);
            const variantId = optionalText(input.variantId, "variantId", ID_MAX);
            const cart = ensureCart(userId);
            const items = records.itemsOf(cart.id);
            // The same product in another variant is a separate line.
            const same = items.find(
              (item) => item.product_id === product.id && item.variant_id === variantId,
            );
            // The merged quantity must pass the limit too: 60 in the cart plus 50 makes 110, which
            // is refused and leaves 60. Returning here, before the line limit, lets a full cart
            // still raise a line it already has.
            if (same) {
              db.prepare("UPDATE store_cart_items SET quantity = ? WHERE id = ?").run(
                quantityOf(same.quantity + quantity),
                same.id,
              );
              return;
            }
            if (items.length >= MAX_LINES)
              throw new CartRefusal(`A cart holds at most ${MAX_LINES} lines`);
            // The oldest line stands for the whole cart. In an empty cart this is null, so the
            // first product may be in any currency.
            const currency = items[0]
              ? productRecords(db).byId(items[0].product_id)?.currency
              : null;
            if (currency && currency !== product.currency)
              throw new CartRefusal("Every line of a cart must be in one currency");
            db.prepare(
              `INSERT INTO store_cart_items (id, cart_id, product_id, variant_id, quantity, created_at)
               VALUES (?, ?, ?, ?, ?, ?)`,
            ).run(newId("cit"), cart.id, product.id, variantId, quantity, now());
          });
        },
        updateCartItem: (_parent, args, context) => {
          const { userId } = storeCaller(context);
          const input = (args.input ?? {}) as Record<string, unknown>;
          return change(userId, () => {
            // A quantity of 0 is refused by `quantityOf` and does not delete the line; that takes
            // `removeFromCart`.
            const item = ownItem(userId, input.cartItemId);
            db.prepare("UPDATE store_cart_items SET quantity = ? WHERE id = ?").run(
              quantityOf(input.quantity),
              item.id,
            );
          });
        },
        removeFromCart: (_parent, args, context) => {
          const { userId } = storeCaller(context);
          return change(userId, () => {
            const item = ownItem(userId, args.cartItemId);
            db.prepare("DELETE FROM store_cart_items WHERE id = ?").run(item.id);
          });
        },
        clearCart: (_parent, _args, context) => {
          const { userId } = storeCaller(context);
          return change(userId, () => {
            const cart = records.cartOf(userId);
            // The cart row itself stays, so the payload is an empty cart. A user who never had one
            // gets a null cart and no error.
            if (cart) db.prepare("DELETE FROM store_cart_items WHERE cart_id = ?").run(cart.id);
          });
        },
      },
    };
  },
};
