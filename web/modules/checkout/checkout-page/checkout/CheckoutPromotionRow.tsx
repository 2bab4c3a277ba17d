import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { useTr } from "@web/shell";
import { CHECKOUT_PROMOTION } from "../data/checkoutPageDocuments.ts";

export type CheckoutPromotion = { id: string; name: string; bonusMonths: number };

/** The promotion the plan bought on this account earns now, or null. */
export function useCheckoutPromotion(
  billingAccountId: string | null | undefined,
  planId: string | null | undefined,
): CheckoutPromotion | null {
  const { data } = useQuery<
    GlobalOperations.CheckoutPromotionQuery,
    GlobalOperations.CheckoutPromotionQueryVariables
  >(CHECKOUT_PROMOTION, {
    variables: { billingAccountId: billingAccountId ?? "", planId: planId ?? "" },
    skip: !billingAccountId || !planId,
    fetchPolicy: "cache-and-network",
  });
  return data?.checkoutPromotion ?? null;
}

/** One summary row of a list of terms: the promotion's name and the months it adds. */
export function CheckoutPromotionRow({ promotion }: { promotion: CheckoutPromotion | null }) {
  const tr = useTr();
  if (!promotion) return null;
  const months = promotion.bonusMonths;
  return (
    <div className="flex justify-between gap-4" data-testid="checkout-promotion">
      <dt>{tr("billing.checkout.promotion", "Promotion")}</dt>
      <dd className="text-right">
        {promotion.name} · +{months} free {months === 1 ? "month" : "months"}
      </dd>
    </div>
  );
}
