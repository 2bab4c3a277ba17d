// The store order checkout loads with its route only, apart from the module's main door.
export { StoreCheckoutPage } from "./StoreCheckoutPage.tsx";
