// The store's order pages, handed to the store's root by the app; they load with its order routes.
export { AdminOrdersPage } from "./admin/AdminOrdersPage.tsx";
export { CartPage } from "./cart-page/CartPage.tsx";
export { OrderConfirmationPage } from "./confirmation/OrderConfirmationPage.tsx";
export { OrdersPage } from "./my-orders/OrdersPage.tsx";
