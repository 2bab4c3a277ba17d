export { ShippingSection, type ShippingSectionProps } from "./ShippingSection.tsx";
export {
  formatDeliveryWindow,
  formatShippingPrice,
  orderNeedsShipping,
  SHIPPING_SECTION_ID,
  type ShippingAddress,
  type ShippingEstimate,
  type ShippingMethod,
  type ShippingSelection,
} from "./shippingRecords.ts";
export {
  useCreateShippingAddress,
  useEnsureStoreOrderBillingOrder,
  useEstimateOrderShipping,
  useMyShippingAddresses,
  useSetStoreOrderShipping,
  useShippingMethods,
} from "./useShipping.ts";
