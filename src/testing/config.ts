import { configSlot, readConfig, type AppConfig } from '../config';

/** Replaces the configuration: the stand-in service's address, and `values` over it. */
export function setConfigForTests(values: Partial<AppConfig>): void {
  configSlot.replace({ ...readConfig({ SERVICE_BASE_URL: 'http://127.0.0.1:8787/' }), ...values });
}
