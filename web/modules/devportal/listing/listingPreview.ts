// Buyer-facing labels; they differ from the portal's own type labels.
export const PRICING_LABELS: Readonly<Record<string, string>> = {
  FREE: "Free",
  FREEMIUM: "Free with in-app purchases",
  PAID: "Paid",
  ONE_TIME: "One-time purchase",
  SUBSCRIPTION: "Subscription",
  USAGE_BASED: "Usage-based pricing",
  ENTERPRISE: "Enterprise pricing",
};

export const APP_TYPE_LABELS: Readonly<Record<string, string>> = {
  WORKFLOW: "Workflow",
  WIDGET: "Widget",
  BOT: "Bot / Chatbot",
  API_INTEGRATION: "API Integration",
  INTEGRATION: "Integration",
  ANALYST: "AI Analyst",
  ASSISTANT: "AI Assistant",
  AUTOMATION: "Automation",
  SPECIALIST: "AI Specialist",
  WEB_APP: "Web App",
  MOBILE_APP: "Mobile App",
  DESKTOP_APP: "Desktop App",
  CLI_TOOL: "CLI Tool",
  SERVICE: "Service",
};

/** The buyer's pricing text; a PAID item with a price in credits names it. */
export function pricingText(type: string | undefined, details?: Record<string, unknown>) {
  const label = PRICING_LABELS[type ?? ""] ?? PRICING_LABELS.FREE;
  const price = details?.price;
  return type === "PAID" && typeof price === "number" && price > 0
    ? `${label} · ${price} credits`
    : label;
}

/** Only web addresses become links. */
export const isWebLink = (url: string | undefined): url is string => {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === "https:" || protocol === "http:";
  } catch {
    return false;
  }
};
