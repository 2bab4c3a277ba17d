export {
  getCardElementStyle,
  getPaymentThemeColor,
  readPaymentThemeColors,
  readThemeVariable,
} from "./credits/components/paymentTheme.ts";
export {
  IDENTIFY_AFFILIATE_JOURNEY_DOCUMENT,
  TRACK_AFFILIATE_TOUCHPOINT_DOCUMENT,
  useAffiliateAttribution,
} from "./data/useAffiliateAttribution.ts";
