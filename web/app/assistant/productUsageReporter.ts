import { createChargeAiInvocation } from "@web/assistant/engine";
import { PRODUCT_KEY } from "./productAssistantConfig.ts";

/** Charges the product's answered turns; the panel and its ledger share this one reporter. */
export const productUsageReporter = createChargeAiInvocation(PRODUCT_KEY);
