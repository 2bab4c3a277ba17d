// The credit and payout pages, loaded with the billing module's route apart from the checkout's main door.
export { creditRoutes } from "./frame/creditRoutes.tsx";
