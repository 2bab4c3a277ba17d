// Its own door: chrome-less routes never load the product's navigation items.
export { NavRegistration } from "../plugins/NavRegistration.tsx";
export { veltrinovaNavItems } from "../plugins/veltrinovaNavItems.ts";
