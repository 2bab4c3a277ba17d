import type { GatewayModule } from "../../schema.ts";

/** The organization's own record of its registration, read back by the portal's settings. */
export const devportalSetupModule: GatewayModule = {
  area: "devportalSetup",
  gateways: ["global"],
  migrations: [],
  resolvers: (services) => {
    const metadataOf = services.db.prepare<[string], { metadata_json: string | null }>(
      "SELECT metadata_json FROM devportal_organizations WHERE id = ?",
    );
    return {
      DeveloperOrganization: {
        metadata: (parent) => {
          const json = metadataOf.get((parent as { id: string }).id)?.metadata_json;
          return json ? JSON.parse(json) : null;
        },
      },
    };
  },
};
