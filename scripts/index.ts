export {
  appDocumentHeaders,
  buildContentSecurityPolicy,
  buildGatewayHostFilter,
  type DirectiveList,
  documentSecurityHeaders,
  ENFORCED_DIRECTIVES,
  gatewayConnectSources,
  type PolicyConfig,
  type PolicyPair,
  type SecurityHeaders,
  SHARED_RENDERER_SOURCES,
  serialize,
  ssoSource,
  withSecurityHeaders,
} from "./buildContentSecurityPolicy.ts";
export { bundleClassicScript, type ClassicScriptOptions } from "./bundleClassicScript.ts";
export { findChromium } from "./chromium.mjs";
export {
  builtFileHeaders,
  contentTypeOf,
  HTML_CONTENT_TYPE,
  TEXT_CONTENT_TYPE,
} from "./contentTypeOf.ts";
export { decodeRequestPath } from "./decodeRequestPath.ts";
export {
  type ContentEncoding,
  createEncodedFileCache,
  type EncodedAnswer,
  encodeAnswer,
  isCompressibleType,
  negotiateEncoding,
} from "./encodeAnswer.ts";
export { injectRuntimeConfig, localRuntimeConfig } from "./runtimeConfig.ts";
export { ensureWebBuild } from "./webBuild.ts";
