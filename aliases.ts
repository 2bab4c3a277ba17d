import path from "node:path";

const here = import.meta.dirname;

/** Module owners by name, shared by the bundler and the test runner (tsconfig mirrors them). */
export const aliases = {
  "@web": path.join(here, "web"),
  "@desktop": path.join(here, "desktop"),
  "@local-gateway": path.join(here, "local-gateway/src"),
  "@e2e": path.join(here, "e2e"),
  "@scripts": path.join(here, "scripts"),
  "@common": path.join(here, "common"),
};
