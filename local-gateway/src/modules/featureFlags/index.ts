export { storeFeatureFlag } from "./featureFlags.ts";
