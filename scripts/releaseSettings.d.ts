/** Types of scripts/releaseSettings.js (read by babel.config.js in plain Node). */
export declare const ENVIRONMENTS: readonly string[];
export declare function selectableEnvironments(
  settings: Readonly<Record<string, string | undefined>>,
): string[];
export declare function environmentsOf(name: string): string[] | null;
export declare function carries(name: string, selectable: readonly string[]): boolean;
export declare function releaseSettingsPlugin(babel: unknown): unknown;
