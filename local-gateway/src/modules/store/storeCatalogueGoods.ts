import type { GatewayModule } from "../../schema.ts";
import { CATALOGUE_GOODS_MIGRATION } from "./physicalRecords.ts";

/**
 * Rebuilds the goods table so the catalogue's own goods need no seller organization. It runs
 * after the developer portal's tables exist: dropping a table checks the ones it refers to.
 */
export const storeCatalogueGoodsModule: GatewayModule = {
  area: "storeCatalogueGoods",
  gateways: ["global"],
  migrations: [CATALOGUE_GOODS_MIGRATION],
  resolvers: () => ({}),
};
