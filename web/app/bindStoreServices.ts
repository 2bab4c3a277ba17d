// The store and the cart never import each other: here the store's context and request pair go
// to the cart, and the cart's count and the order pages go to the store's root.
import {
  bindCartStoreServices,
  formatCompactCount,
  formatStorePrice,
  toCartProduct,
  useCart,
} from "@web/modules/checkout/cart";
import {
  bindStoreRootServices,
  InstallAppModal,
  type StoreOrderPages,
  StoreRoot,
  useInstallations,
  useOrderStatusUpdated,
  useStore,
  useStoreGraphQLWithContext,
} from "@web/modules/store";

// One lazy line per page, filled by the order pages' owner.
const orderPages: StoreOrderPages = {};

/** The store's root with the cart bound, for the route that loads it. */
export function bindStoreServices(): typeof StoreRoot {
  bindCartStoreServices({
    useStore,
    useStoreGraphQLWithContext,
    useOrderStatusUpdated,
    InstallAppModal,
    useInstallations,
  });
  bindStoreRootServices({
    useCart,
    toCartProduct: toCartProduct as never,
    formatStorePrice,
    formatCompactCount,
    orderPages,
  });
  return StoreRoot;
}
