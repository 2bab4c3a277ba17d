// Builds the web app into dist/web unless the build there already fits its sources.
import { ensureWebBuild } from "./webBuild.ts";

ensureWebBuild();
