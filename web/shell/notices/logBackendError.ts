import type { NormalizedError } from "@web/gateway";

/** One console error per backend failure, with what support needs to find the request. */
export function logBackendError(error: NormalizedError): void {
  const technical = error.extensions?.technicalMessage;
  console.error("[Calventra backend error]", error.message, {
    code: error.code,
    operationName: error.operationName,
    serviceName: error.serviceName,
    path: error.path,
    requestId: error.requestId,
    technicalMessage:
      error.technicalMessage ?? (typeof technical === "string" ? technical : undefined),
    extensions: error.extensions,
  });
}
