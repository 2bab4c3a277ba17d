/*
 * Issues and serves time-limited download links for version packages. The mutation lets a platform
 * administrator sign a link, and `handlePackageLinkRequest` later checks it without any login, so
 * the link itself is the permission. Both sides build the same seal from the version id, the
 * package file id and a key held in memory. Nothing about a link is stored; it stops working when
 * it expires, the package changes or the process restarts.
 */
import { randomBytes } from "node:crypto";
import fs from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import {
  type AddressSeal,
  checkSignedAddress,
  expiryIn,
  signedAddress,
} from "../../signedAddress.ts";
import { bytesPath } from "../files/index.ts";
import { requirePlatformAdmin } from "../rbac/index.ts";
import { versionRecords } from "./devportalVersions.ts";

const PACKAGE_LINK_PATH = "/devportal/package-links/";

// One key per running gateway: links never outlive the process that signed them.
const keys = new WeakMap<Services, Buffer>();
/**
 * Creates the key on first use, and signing and checking must share it. The weak map ties the key
 * to its services object, so two gateways in one process don't accept each other's links.
 */
const keyOf = (services: Services) => {
  let key = keys.get(services);
  if (!key) {
    key = randomBytes(32);
    keys.set(services, key);
  }
  return key;
};

/** Binds the version and its current package: a new package voids older links. */
const packageSeal = (services: Services, versionId: string, fileId: string): AddressSeal => ({
  purpose: "package-link",
  names: [versionId, fileId],
  key: keyOf(services),
});

/**
 * The id is encoded here and decoded in the handler, so both sides seal the same text. Links last
 * 300 seconds unless the configuration says otherwise.
 */
function signedPackageLink(services: Services, versionId: string, fileId: string): string {
  const address = `${services.publicBase()}${PACKAGE_LINK_PATH}${encodeURIComponent(versionId)}`;
  const expires = expiryIn(services, services.config.packageLinkSeconds ?? 300);
  return signedAddress(services, address, packageSeal(services, versionId, fileId), expires);
}

const refuse = (response: ServerResponse, status: number, message: string) => {
  response.writeHead(status, { "content-type": "text/plain; charset=utf-8" });
  response.end(message);
};

/** Serves the package of a valid link; 403 once expired, tampered with or the package changed. */
export async function handlePackageLinkRequest(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  services: Services,
): Promise<boolean> {
  // False means the request is not for this handler and nothing was written; true means a response
  // was sent.
  if (request.method !== "GET" || !url.pathname.startsWith(PACKAGE_LINK_PATH)) return false;
  const versionId = decodeURIComponent(url.pathname.slice(PACKAGE_LINK_PATH.length));
  // The file id comes from the current row, not from the link. A link signed for `file_a`
  // therefore fails once the row names `file_b`. An unknown version, one without a package and a
  // bad signature share one answer, so callers can't tell them apart.
  const fileId = versionRecords(services.db).byId(versionId)?.package_file_id;
  if (!fileId || !checkSignedAddress(services, url, packageSeal(services, versionId, fileId)).ok) {
    refuse(response, 403, "This download link is not valid");
    return true;
  }
  const file = bytesPath(services, fileId);
  if (!fs.existsSync(file)) {
    refuse(response, 404, "The package is gone");
    return true;
  }
  // Characters outside letters, digits, `_`, `.` and `-` become underscores, so the id can't break
  // out of the quoted file name: `a"b` turns into `a_b`. `no-store` keeps caches from handing out
  // the package after the link has expired.
  response.writeHead(200, {
    "content-type": "application/zip",
    "content-disposition": `attachment; filename="package-${versionId.replace(/[^\w.-]/g, "_")}.zip"`,
    "cache-control": "no-store",
  });
  fs.createReadStream(file).pipe(response);
  return true;
}

export const devportalPackageLinksModule: GatewayModule = {
  area: "devportalPackageLinks",
  gateways: ["global"],
  migrations: [],
  resolvers: (services) => ({
    Mutation: {
      // The role is checked before the lookup, so other callers can't learn which versions exist.
      // Each call signs a new link and leaves earlier ones valid until they expire; a version
      // without a package answers null.
      refreshApplicationVersionPackageUrl: (_parent, args, context) => {
        requirePlatformAdmin(context);
        const row = versionRecords(services.db).byId(requiredText(args.id, "id", 200));
        if (!row) throw gatewayError("NOT_FOUND", "The version was not found");
        return row.package_file_id
          ? signedPackageLink(services, row.id, row.package_file_id)
          : null;
      },
    },
  }),
};
