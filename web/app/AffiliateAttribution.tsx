import { useAffiliateAttribution } from "@web/modules/checkout";

/** The referral reports and journey link of a visitor who came with a referral code. */
export function AffiliateAttribution() {
  useAffiliateAttribution();
  return null;
}
