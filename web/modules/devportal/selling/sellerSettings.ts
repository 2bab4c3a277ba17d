import { readRuntimeConfig } from "@web/gateway";

export const DEFAULT_SELLER_CONTACT_EMAIL = "sellers@veltrinova.invalid";

/** The address a new publisher profile gets when its seller organization names none. */
export function sellerContactEmail(): string {
  const value = readRuntimeConfig().sellerContactEmail;
  return typeof value === "string" && value.trim() ? value.trim() : DEFAULT_SELLER_CONTACT_EMAIL;
}
