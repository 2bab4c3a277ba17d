/**
 * Describes the cart and order records exchanged with the store, and converts a stored cart line
 * into the shape the cart pages read. Stored records allow null in many places, while the view
 * always has a product object built from the line itself. Order lines are a separate shape with a
 * required pricing model, so a cart line cannot be sent as it is.
 */
export type StorePricingModel =
  "FREE" | "PAID_ONETIME" | "SUBSCRIPTION" | "USAGE_BASED" | "FREEMIUM";

export type StoreCartItem = {
  id: string;
  productId: string;
  productName: string;
  productIcon?: string | null;
  variantId?: string | null;
  variantName?: string | null;
  quantity: number;
  unitPrice: number;
  subtotal: number;
  itemType: string;
  product?: { pricingModel?: StorePricingModel | null } | null;
};

export type StoreCart = {
  items?: StoreCartItem[] | null;
  itemCount?: number | null;
  subtotal?: number | null;
  total?: number | null;
  currency?: string | null;
};

/** A cart line as the cart pages read it: the stored line with its product spelled out. */
export type CartItemView = Omit<StoreCartItem, "product"> & {
  totalPrice: number;
  product: {
    id: string;
    name: string;
    displayName: string;
    icon?: string | null;
    iconUrl?: string | null;
    /**
     * Typed so that it can be read but holds no value: a cart line knows nothing of the publisher.
     */
    publisher?: undefined;
    pricingModel?: StorePricingModel | null;
  };
  variant?: { name: string; version: string };
};

export type StoreOrderLineItem = {
  productId: string;
  name: string;
  quantity: number;
  unitPrice: number;
  subtotal: number;
  itemType: string;
  /**
   * Unlike the cart line's field this one does not accept null, so a null has to be left out or
   * turned into undefined.
   */
  variantId?: string;
  pricingModel: StorePricingModel;
};

/** `total`, `unitPrice` and `subtotal` are for display: the gateway prices the order itself. */
export type CreateStoreOrderInput = {
  total: number;
  lineItems: StoreOrderLineItem[];
  billingAccountId?: string;
};

/**
 * Only the id can be relied on; other fields are unknown until checked.
 */
export type CreatedStoreOrder = { id: string; [field: string]: unknown };

/**
 * Product details come from the line's own columns, and only the pricing model from the nested
 * product, where null becomes undefined. A line of 2 at 50 with subtotal 100 gets totalPrice 100,
 * copied and not multiplied again, and DIGITAL becomes digital. Without a variant name the variant
 * key is absent altogether; with one, the name also serves as the version.
 */
export function toCartItemView(item: StoreCartItem): CartItemView {
  return {
    id: item.id,
    productId: item.productId,
    productName: item.productName,
    productIcon: item.productIcon,
    variantId: item.variantId,
    variantName: item.variantName,
    quantity: item.quantity,
    unitPrice: item.unitPrice,
    subtotal: item.subtotal,
    totalPrice: item.subtotal,
    itemType: (item.itemType ?? "").toLowerCase(),
    product: {
      id: item.productId,
      name: item.productName,
      displayName: item.productName,
      icon: item.productIcon,
      iconUrl: item.productIcon,
      pricingModel: item.product?.pricingModel ?? undefined,
    },
    ...(item.variantName ? { variant: { name: item.variantName, version: item.variantName } } : {}),
  };
}
