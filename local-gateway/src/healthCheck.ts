/** The gateway's health check: the one address of its own that answers the same to everyone. */
export const HEALTH_CHECK_PATH = "/healthz";

/** The health check's address under the gateway's base (which may carry a path of its own). */
export const healthCheckUrl = (base: string) => `${base.replace(/\/+$/, "")}${HEALTH_CHECK_PATH}`;
