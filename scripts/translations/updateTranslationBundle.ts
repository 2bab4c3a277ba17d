// Writes the translation bundle from the code's keys without a whole web build.
import { ROOT } from "../bootstrap.mjs";
import { BUNDLE_FILE, writeTranslationBundle } from "./writeTranslationBundle.ts";

console.log(writeTranslationBundle(ROOT) ? `Wrote ${BUNDLE_FILE}` : `${BUNDLE_FILE} is up to date`);
