// Commerce enumerations shared by the billing pages; subscription statuses travel in lower case
// with underscores, coupon and refund statuses in upper case.

export enum CouponStatus {
  Active = "ACTIVE",
  Depleted = "DEPLETED",
  Expired = "EXPIRED",
  Inactive = "INACTIVE",
}

export enum BillingInterval {
  Monthly = "monthly",
  Yearly = "yearly",
}

export enum RefundStatus {
  Completed = "COMPLETED",
  Failed = "FAILED",
  Pending = "PENDING",
  Processing = "PROCESSING",
  Skipped = "SKIPPED",
}

export enum SubscriptionStatus {
  Active = "active",
  Canceled = "canceled",
  Completed = "completed",
  Downgraded = "downgraded",
  Expired = "expired",
  Incomplete = "incomplete",
  IncompleteExpired = "incomplete_expired",
  PastDue = "past_due",
  Paused = "paused",
  Trialing = "trialing",
  Upgraded = "upgraded",
}
