/**
 * The ports the benchmark binds, each from a setting (environment or .env,
 * documented in .env.example): the sandbox it serves the build with, the
 * sandbox's payment pages, and the debugging port of the Chromium that
 * Lighthouse drives. A setting left empty gets a free port.
 */
import { portSetting } from '../../sandbox/lib/settings';

export const BENCH_PORT_SETTINGS = {
  sandbox: 'BENCH_SANDBOX_PORT',
  gateway: 'BENCH_GATEWAY_PORT',
  lighthouse: 'BENCH_LIGHTHOUSE_PORT',
} as const;

export type BenchPorts = Record<keyof typeof BENCH_PORT_SETTINGS, number>;

/** The benchmark's ports (0: a free one), read through `read` (the settings by default). */
export function benchPorts(read: (name: string) => number = portSetting): BenchPorts {
  return {
    sandbox: read(BENCH_PORT_SETTINGS.sandbox),
    gateway: read(BENCH_PORT_SETTINGS.gateway),
    lighthouse: read(BENCH_PORT_SETTINGS.lighthouse),
  };
}
