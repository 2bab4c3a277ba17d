// The billing module's pages, loaded with their route apart from the billing main door.
export { BillingRoot, type BillingRootProps } from "../frame/BillingRoot.tsx";
