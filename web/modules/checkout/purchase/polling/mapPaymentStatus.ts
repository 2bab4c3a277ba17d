export type MappedPaymentStatus = "pending" | "success" | "failed";

/** A credit transaction reports "success"/"failed"; a payment `SUCCEEDED`, `FAILED` or `CANCELED`. */
export function mapPaymentStatus(
  status: string | null | undefined,
  paymentType: string | undefined,
): MappedPaymentStatus {
  if (paymentType === "credits")
    return status === "success" ? "success" : status === "failed" ? "failed" : "pending";
  if (status === "SUCCEEDED") return "success";
  if (status === "FAILED" || status === "CANCELED") return "failed";
  return "pending";
}
