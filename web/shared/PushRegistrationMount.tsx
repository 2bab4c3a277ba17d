import { usePushDeviceRegistration } from "./usePushDeviceRegistration.ts";

/** Keeps the device's push registration running for the whole app; renders nothing. */
export function PushRegistrationMount() {
  usePushDeviceRegistration();
  return null;
}
