export type {
  CartItemView,
  CreatedStoreOrder,
  CreateStoreOrderInput,
  StoreCart,
  StoreCartItem,
  StoreOrderLineItem,
  StorePricingModel,
} from "./cartRecords.ts";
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
} from "./cartStoreServices.ts";
export { formatCompactCount, formatProductPrice, formatStorePrice } from "./storeFormatters.ts";
export {
  type CartProduct,
  type CartSourceProduct,
  type CartSourcePublisher,
  toCartProduct,
} from "./toCartProduct.ts";
export { FREE_ITEM_MESSAGE, useCart } from "./useCart.ts";
export {
  MARKETPLACE_STORAGE_NAME,
  type MarketplaceState,
  useMarketplaceStore,
} from "./useMarketplaceStore.ts";
export { NO_CLIENT_MESSAGE, useStoreCart } from "./useStoreCart.ts";
