// What the store takes from the cart and the order pages, handed in by the app so the store never
// imports the checkout.
import type { ComponentType } from "react";
import type { StorePricingModel, StoreProduct, StorePublisher } from "./storeRecords.ts";

/**
 * Each page is optional, and before binding none is present, so a route must cope with a missing
 * component.
 */
export type StoreOrderPages = {
  CartPage?: ComponentType;
  OrdersPage?: ComponentType;
  OrderConfirmationPage?: ComponentType;
  AdminOrdersPage?: ComponentType;
};

/** A cart line as the store's pages show it. */
export type StoreCartLine = {
  id: string;
  productId: string;
  productName: string;
  productIcon?: string | null;
  variantName?: string | null;
  quantity: number;
  subtotal: number;
  product: { name: string; icon?: string | null };
};

export type StoreOrderLine = {
  productId: string;
  name: string;
  quantity: number;
  unitPrice: number;
  subtotal: number;
  itemType: string;
  pricingModel: StorePricingModel;
};

/** The parts of the cart facade the store's pages use. */
export type StoreCartFacade = {
  cart: { currency?: string | null } | null;
  cartItems: StoreCartLine[];
  itemCount: number;
  subtotal: number;
  tax: number;
  total: number;
  cartOpen: boolean;
  addingToCart: boolean;
  checkingOut: boolean;
  /**
   * The `never` parameter keeps the cart's product type out of the store: the result of
   * `toCartProduct` fits without a cast, an ordinary `StoreProduct` does not.
   */
  addProduct: (product: never, variant?: null, quantity?: number) => Promise<unknown>;
  updateQuantity: (cartItemId: string, quantity: number) => Promise<unknown>;
  removeProduct: (cartItemId: string) => Promise<unknown>;
  createOrder: (input: {
    total: number;
    lineItems: StoreOrderLine[];
    billingAccountId?: string;
  }) => Promise<{ id: string }>;
  openCart: () => void;
  closeCart: () => void;
};

export type StoreRootServices = {
  /**
   * A hook, so it must be called while a component or another hook renders.
   */
  useCart: () => StoreCartFacade;
  /** The cart's product shape, handed straight back to `addProduct`. */
  toCartProduct: (
    product: StoreProduct,
    publisher?: StorePublisher | null,
    translate?: (key: string, defaultText?: string) => string,
  ) => never;
  formatStorePrice: (amount: number, currency?: string | null) => string;
  formatCompactCount: (count: number | null | undefined) => string;
  orderPages: StoreOrderPages;
};

/**
 * One shared object, so an unbound `useCart` returns the same reference on each render. Reading it
 * shows an empty cart; adding and ordering reject, since pretending success would lose the
 * purchase, while changes to lines that cannot exist resolve quietly.
 */
const EMPTY_CART: StoreCartFacade = {
  cart: null,
  cartItems: [],
  itemCount: 0,
  subtotal: 0,
  tax: 0,
  total: 0,
  cartOpen: false,
  addingToCart: false,
  checkingOut: false,
  addProduct: () => Promise.reject(new Error("The cart is not bound to the store")),
  updateQuantity: () => Promise.resolve(),
  removeProduct: () => Promise.resolve(),
  createOrder: () => Promise.reject(new Error("The cart is not bound to the store")),
  openCart: () => {},
  closeCart: () => {},
};

const unbound: StoreRootServices = {
  useCart: () => EMPTY_CART,
  // Throws at once instead of returning a rejected promise, so a `catch` on the later `addProduct`
  // call would not see it.
  toCartProduct: () => {
    throw new Error("The cart is not bound to the store");
  },
  formatStorePrice: (amount) => String(amount),
  // Null and undefined both come out as "0"; nothing is shortened until the app binds its own
  // formatter.
  formatCompactCount: (count) => String(count ?? 0),
  orderPages: {},
};

/**
 * Held per module and not in React state: replacing it does not re-render anything already on
 * screen.
 */
let services = unbound;

/**
 * Merges over the unbound defaults, not over the current services, so a second call with only
 * `useCart` puts the formatters and pages back to their defaults. Bind before the store renders:
 * swapping `useCart` under a mounted component could change its order of hooks.
 */
export function bindStoreRootServices(next: Partial<StoreRootServices>): void {
  services = { ...unbound, ...next };
}

/**
 * Call this where the services are needed; a result saved before binding keeps pointing at the
 * defaults.
 */
export function storeRootServices(): StoreRootServices {
  return services;
}
