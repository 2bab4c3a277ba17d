export { installedNodeManifests } from "./installationRecords.ts";
export { publisherAccountOf } from "./physicalRecords.ts";
export { recordProductDecision } from "./productDecisions.ts";
export { productOf, productRecords } from "./productRecords.ts";
