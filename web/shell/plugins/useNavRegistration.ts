import { type RegisterFooterItems, registerFooterItems } from "./footerRegistry.ts";
import { type RegisterNavItems, registerNavItems } from "./navRegistry.ts";

export type NavRegistrationOperations = {
  registerNavItems: RegisterNavItems;
  registerFooterItems: RegisterFooterItems;
};

const operations: NavRegistrationOperations = Object.freeze({
  registerNavItems,
  registerFooterItems,
});

/** The two registration operations the host hands to every module root; the same on every render. */
export function useNavRegistration(): NavRegistrationOperations {
  return operations;
}
