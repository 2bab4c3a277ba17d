import { parseReferralCode, readReferralAttribution } from "@web/shared";
import { lazyWithRetry } from "@web/shell";
import { Suspense, useState } from "react";
import { useLocation } from "react-router";

const AffiliateAttribution = lazyWithRetry(() =>
  import("./AffiliateAttribution.tsx").then((module) => ({ default: module.AffiliateAttribution })),
);

/**
 * Attribution has work only for a visitor with a referral code, in the address or kept on the
 * device, so its code comes with the first page that has one and stays for the page's life.
 */
export function ReferralAttributionGate() {
  const { search } = useLocation();
  const [referred, setReferred] = useState(false);
  const hasCode =
    referred || parseReferralCode(search) !== null || readReferralAttribution() !== null;
  if (hasCode && !referred) setReferred(true);
  if (!hasCode) return null;
  return (
    <Suspense fallback={null}>
      <AffiliateAttribution />
    </Suspense>
  );
}
