// The public share page, loaded with its route apart from the other operations pages.
export { SharedWorkflowPage } from "./SharedWorkflowPage.tsx";
export { bindSharedServices, type SharedServices } from "./sharedServices.ts";
