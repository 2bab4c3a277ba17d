// The coupon, discount and promotion routes, loaded with the billing module's route.
export { promotionRoutes } from "./frame/promotionRoutes.tsx";
