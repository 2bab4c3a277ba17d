export { ShippingSection, type ShippingSectionProps } from "./components/ShippingSection.tsx";
export {
  formatDeliveryWindow,
  formatShippingPrice,
  orderNeedsShipping,
  SHIPPING_SECTION_ID,
  type ShippingAddress,
  type ShippingEstimate,
  type ShippingMethod,
  type ShippingSelection,
} from "./data/shippingRecords.ts";
export {
  useCreateShippingAddress,
  useEnsureStoreOrderBillingOrder,
  useEstimateOrderShipping,
  useMyShippingAddresses,
  useSetStoreOrderShipping,
  useShippingMethods,
} from "./data/useShipping.ts";
