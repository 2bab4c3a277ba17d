export { installedNodeManifests, uninstallRefundedProduct } from "./installationRecords.ts";
export { linkSaleToOrder, SELLER_FEE_PERCENT, sellerOf } from "./orderRecords.ts";
export { publisherAccountOf } from "./physicalRecords.ts";
export { recordProductDecision } from "./productDecisions.ts";
export { productOf, productRecords } from "./productRecords.ts";
export { linesOf, orderShips, purchaseRecords, SHIPPED_ITEM_TYPES } from "./purchaseRecords.ts";
