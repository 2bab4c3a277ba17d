/*
 * Joins the organization and application resolvers with a `publicProducts` query into one module
 * for the global gateway. The parts share one database, and the clock is handed on as a function,
 * so the time is read when an operation runs and not when the module is built.
 */
import { type GatewayModule, mergeResolvers } from "../../schema.ts";
import { ensureProducts } from "../products/index.ts";
import { APPLICATION_MIGRATION, applicationResolvers } from "./developerApplications.ts";
import { ORGANIZATION_MIGRATION, organizationResolvers } from "./developerOrganizations.ts";

/**
 * The portal's organizations, their members and billing links, and applications. Organization
 * content is checked by the caller's role in the organization on every operation.
 */
export const devportalPortalModule: GatewayModule = {
  area: "devportalPortal",
  gateways: ["global"],
  migrations: [ORGANIZATION_MIGRATION, APPLICATION_MIGRATION],
  resolvers: (services) => {
    const { db } = services;
    const now = () => services.now();
    return mergeResolvers([
      organizationResolvers(db, now),
      applicationResolvers(db, now),
      {
        Query: {
          publicProducts: (_parent, _args, context) => {
            // Despite the query's name, a viewer is required before the product table is touched.
            context.requireViewer();
            // Has to come before the select, so that the list includes what this call stores.
            ensureProducts(db);
            const rows = db
              .prepare<
                [],
                {
                  id: string;
                  slug: string;
                  name: string;
                  description: string | null;
                  logo_url: string | null;
                }
              >(
                "SELECT id, slug, name, description, logo_url FROM products WHERE status IN ('ACTIVE', 'BETA') ORDER BY position, slug",
              )
              .all();
            // `socialLinks` has no column behind it and is answered as null.
            return {
              items: rows.map((row) => ({ ...row, logoUrl: row.logo_url, socialLinks: null })),
            };
          },
        },
      },
    ]);
  },
};
