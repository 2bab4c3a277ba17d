export {
  descriptionOf,
  emailAddressOf,
  memberIdentities,
  metadataOf,
  readPage,
  scopeNameOf,
  verifiedEmailOf,
} from "./organizationRules.ts";
