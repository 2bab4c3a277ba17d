// What the checkout takes from billing's payments: one place for the providers' script addresses
// and the card SDK's page interface, so every payment form loads the same SDK.
export type {
  CardChangeEvent,
  CardElement,
  CardSdkConstructor,
  CardSdkError,
  CardSdkInstance,
} from "./cardSdkTypes.ts";
export { cardSdkUrl, inrCheckoutScriptUrl } from "./paymentScriptUrls.ts";
