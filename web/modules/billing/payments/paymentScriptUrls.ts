import { readRuntimeConfig, resolveGatewayBases } from "@web/gateway";

/** Where the local gateway serves its payment stand-ins. */
const CARD_SDK_STAND_IN_PATH = "/payments/card-sdk.js";
const INR_CHECKOUT_STAND_IN_PATH = "/payments/inr-checkout.js";

const setting = (name: string): string => {
  const value = (import.meta.env as Record<string, unknown>)[name];
  return typeof value === "string" ? value.trim() : "";
};

/** The build setting, else in the local environment the gateway's stand-in; empty otherwise. */
function scriptUrl(settingName: string, standInPath: string): string {
  const configured = setting(settingName);
  if (configured) return configured;
  if (readRuntimeConfig().environment !== "local") return "";
  return `${resolveGatewayBases().globalBaseUrl.replace(/\/+$/, "")}${standInPath}`;
}

export const cardSdkUrl = () => scriptUrl("VITE_CARD_PAYMENT_SDK_URL", CARD_SDK_STAND_IN_PATH);
export const inrCheckoutScriptUrl = () =>
  scriptUrl("VITE_INR_CHECKOUT_SCRIPT_URL", INR_CHECKOUT_STAND_IN_PATH);
