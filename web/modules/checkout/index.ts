export {
  getCardElementStyle,
  getPaymentThemeColor,
  readPaymentThemeColors,
  readThemeVariable,
} from "./credits/paymentTheme.ts";
export {
  ACCEPT_SHARE_DOCUMENT,
  DECLINE_SHARE_DOCUMENT,
  SHARE_GRANT_BY_TOKEN_DOCUMENT,
  type ShareGrant,
} from "./share-grants/shareGrantDocuments.ts";
export { shareRoleLabel } from "./share-grants/shareRoleLabel.ts";
export {
  IDENTIFY_AFFILIATE_JOURNEY_DOCUMENT,
  TRACK_AFFILIATE_TOUCHPOINT_DOCUMENT,
  useAffiliateAttribution,
} from "./useAffiliateAttribution.ts";
