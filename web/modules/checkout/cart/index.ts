export {
  formatCompactCount,
  formatProductPrice,
  formatStorePrice,
} from "./components/storeFormatters.ts";
export type {
  CartItemView,
  CreatedStoreOrder,
  CreateStoreOrderInput,
  StoreCart,
  StoreCartItem,
  StoreOrderLineItem,
  StorePricingModel,
} from "./data/cartRecords.ts";
export {
  bindCartStoreServices,
  type CartInstallableProduct,
  type CartInstallation,
  type CartStoreContext,
  type CartStoreGraphQL,
  type CartStoreServices,
  InstallAppModal,
  useInstallations,
  useOrderStatusUpdated,
  useStore,
  useStoreGraphQLWithContext,
} from "./data/cartStoreServices.ts";
export {
  type CartProduct,
  type CartSourceProduct,
  type CartSourcePublisher,
  toCartProduct,
} from "./data/toCartProduct.ts";
export { FREE_ITEM_MESSAGE, useCart } from "./data/useCart.ts";
export {
  MARKETPLACE_STORAGE_NAME,
  type MarketplaceState,
  useMarketplaceStore,
} from "./data/useMarketplaceStore.ts";
export { NO_CLIENT_MESSAGE, useStoreCart } from "./data/useStoreCart.ts";
