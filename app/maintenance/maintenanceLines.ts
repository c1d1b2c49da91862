import type { FontRole } from '@/core/theme';

/** The remote configuration keys the maintenance notice reads, one per line. */
export type MaintenanceTextKey =
  | 'maintenanceMsgTitle'
  | 'maintenanceMsgTitleAr'
  | 'maintenanceMsgSubTitle1'
  | 'maintenanceMsgSubTitle1Ar'
  | 'maintenanceMsgSubTitle2'
  | 'maintenanceMsgSubTitle2Ar';

export type MaintenanceTexts = Record<MaintenanceTextKey, string>;

export type MaintenanceLine = {
  key: MaintenanceTextKey;
  /** Shown while the remote value is missing or empty; written as the shop wants it, leading blanks and all. */
  fallback: string;
  role: FontRole;
  /** Design points, before `fontResize`. */
  size: number;
};

/**
 * The six lines top to bottom: three pairs, Arabic first, so each Arabic line
 * reads with its English line under it.
 */
export const MAINTENANCE_LINES: readonly MaintenanceLine[] = [
  { key: 'maintenanceMsgTitleAr', fallback: 'سنعود بعد قليل', role: 'nvSansSemiBold', size: 18 },
  { key: 'maintenanceMsgTitle', fallback: ' We will be back soon.', role: 'nvSansSemiBold', size: 18 },
  {
    key: 'maintenanceMsgSubTitle1Ar',
    fallback: ' نحن نقوم بإجراء بعض التعديلات و الصيانة الدورية الضرورية للموقع',
    role: 'nvSansRegular',
    size: 14,
  },
  {
    key: 'maintenanceMsgSubTitle1',
    fallback: 'We are currently performing scheduled maintenance on our website.',
    role: 'nvSansRegular',
    size: 14,
  },
  {
    key: 'maintenanceMsgSubTitle2Ar',
    fallback: '  شكراً على انتظاركم، مع أطيب التحيات من نوفيل',
    role: 'nvSansRegular',
    size: 14,
  },
  {
    key: 'maintenanceMsgSubTitle2',
    fallback: '  Thank you for your patience while we make these changes.',
    role: 'nvSansRegular',
    size: 14,
  },
];

export const MAINTENANCE_TEXT_KEYS: readonly MaintenanceTextKey[] = MAINTENANCE_LINES.map((line) => line.key);

/** Every text empty: the state before remote configuration answers. */
export function emptyMaintenanceTexts(): MaintenanceTexts {
  return Object.fromEntries(MAINTENANCE_TEXT_KEYS.map((key) => [key, ''])) as MaintenanceTexts;
}

/** The text a line shows: its remote value when that is not empty, else its built-in default. */
export function maintenanceLineText(line: MaintenanceLine, texts: Partial<MaintenanceTexts>): string {
  const remote = texts[line.key];
  return typeof remote === 'string' && remote !== '' ? remote : line.fallback;
}
