// The checkout page, loaded with billing's checkout routes apart from the checkout's main door.
export { type CheckoutMode, CheckoutPage } from "./checkout/CheckoutPage.tsx";
