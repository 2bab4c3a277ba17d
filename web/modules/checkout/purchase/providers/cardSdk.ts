// The card SDK's page interface as the billing module declares it on `window`.
export type CardSdkInstance = ReturnType<NonNullable<Window["Stripe"]>>;
export type CardElement = ReturnType<ReturnType<CardSdkInstance["elements"]>["create"]>;
export type CardChangeEvent = Parameters<Parameters<CardElement["on"]>[1]>[0];
