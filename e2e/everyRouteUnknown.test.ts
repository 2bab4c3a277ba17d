/*
 * Runs the shared route walk's checks for unknown addresses.
 */
import { describeUnknownAddresses } from "./routeWalk.ts";

describeUnknownAddresses();
