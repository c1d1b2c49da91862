import { remoteConfig } from '@/core/platform/remoteConfig';

import { MAINTENANCE_TEXT_KEYS, type MaintenanceTexts } from './maintenanceLines';

/**
 * The six maintenance texts from remote configuration, or null when it could
 * not be fetched or activated (the screen then keeps its defaults). It sets
 * no fetch interval of its own: the container set it earlier in the run.
 */
export async function fetchMaintenanceTexts(): Promise<MaintenanceTexts | null> {
  try {
    const config = remoteConfig();
    await config.setDefaults({});
    await config.fetchAndActivate();
    return Object.fromEntries(
      MAINTENANCE_TEXT_KEYS.map((key) => [key, config.getValue(key).asString()]),
    ) as MaintenanceTexts;
  } catch {
    return null;
  }
}
