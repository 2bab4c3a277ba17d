import type { GatewayModule } from "../../schema.ts";
import { setInstalledNodeManifests } from "../workflows/index.ts";
import { installedNodeManifests } from "./installationRecords.ts";
import { storeAppInstallsModule } from "./storeAppInstalls.ts";
import { storeAuthorizationPageModule } from "./storeAuthorizationPage.ts";
import { storeCarrierModule } from "./storeCarrier.ts";
import { storeCartModule } from "./storeCart.ts";
import { storeCatalogModule } from "./storeCatalog.ts";
import { storeEventsModule } from "./storeEvents.ts";
import { storeInstallationsModule } from "./storeInstallations.ts";
import { storeMarketplaceModule } from "./storeMarketplace.ts";
import { storeModerationModule } from "./storeModeration.ts";
import { storeOrdersModule } from "./storeOrders.ts";
import { storeOrderViewsModule } from "./storeOrderViews.ts";
import { storePrivateNodesModule } from "./storePrivateNodes.ts";
import { storeSellerProductsModule } from "./storeSellerProducts.ts";
import { storeSourcingModule } from "./storeSourcing.ts";
import { storeSubmissionsModule } from "./storeSubmissions.ts";
import { storeTemplateImportModule } from "./storeTemplateImport.ts";
import { storeWorkspaceAppsModule } from "./storeWorkspaceApps.ts";

/** The node store: products and their versions, installations, orders, private nodes, templates. */
export const storeModules: readonly GatewayModule[] = [
  storeCatalogModule,
  storeEventsModule,
  storeCartModule,
  storeInstallationsModule,
  storeAppInstallsModule,
  storeMarketplaceModule,
  storeModerationModule,
  storeOrdersModule,
  storeOrderViewsModule,
  storePrivateNodesModule,
  storeSourcingModule,
  storeSubmissionsModule,
  storeTemplateImportModule,
  storeWorkspaceAppsModule,
  storeSellerProductsModule,
  storeAuthorizationPageModule,
  storeCarrierModule,
];

export { storeCatalogueGoodsModule } from "./storeCatalogueGoods.ts";

// The workflows area's node catalogue lists the workspace's active installations.
setInstalledNodeManifests((services, workspaceId) =>
  installedNodeManifests(services.db, workspaceId),
);
