import type { Coupon } from "@web/modules/billing";
import { csvCell, csvRecords } from "@web/ui";

const COLUMNS = [
  "code",
  "name",
  "description",
  "status",
  "type",
  "value",
  "currentUses",
  "maxTotalUses",
  "validUntil",
] as const;

/**
 * The coupons as CSV: a bare header, then every cell quoted, formula starts defused because names
 * and descriptions are typed by people.
 */
export function couponsCsv(coupons: readonly Coupon[]): string {
  const lines = coupons.map((coupon) =>
    COLUMNS.map((column) => {
      const value = coupon[column];
      return csvCell(value === null || value === undefined ? "" : String(value), "always");
    }).join(","),
  );
  return csvRecords([COLUMNS.join(","), ...lines]);
}

export type CouponExportEffects = {
  download: (text: string, fileName: string, type: string) => void;
  success: (message: string) => void;
  error: (message: string) => void;
};

/** Offers the filtered coupons as "billing-coupons.csv", or says there are none. */
export function exportCoupons(coupons: readonly Coupon[], effects: CouponExportEffects): void {
  if (coupons.length === 0) {
    effects.error("There are no coupons to export for the current filters.");
    return;
  }
  effects.download(couponsCsv(coupons), "billing-coupons.csv", "text/csv;charset=utf-8");
  const noun = coupons.length === 1 ? "coupon" : "coupons";
  effects.success(`Exported ${coupons.length} ${noun} to CSV.`);
}
