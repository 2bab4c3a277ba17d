import { Navigate, useParams } from "react-router";

/** The store order's checkout, under the checkout routes; without an order, the checkout itself. */
export function StoreCheckoutPage() {
  const { orderId } = useParams();
  const target = orderId ? `../checkout/store/${encodeURIComponent(orderId)}` : "../checkout";
  return <Navigate to={target} replace />;
}
