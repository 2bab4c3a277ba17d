// The store's order pages, handed to the store's root by the app; they load with its order routes.
export { AdminOrdersPage } from "./AdminOrdersPage.tsx";
export { CartPage } from "./CartPage.tsx";
export { OrderConfirmationPage } from "./OrderConfirmationPage.tsx";
export { OrdersPage } from "./OrdersPage.tsx";
