import type { IconName } from '../../../widgets/icons';

export type MyPageAction = 'invoices' | 'privacy' | 'settings' | 'systemInfo';

export interface MyPageEntry {
  title: string;
  icon: IconName;
  action: MyPageAction;
  /** A wider gap below the row, closing the first group. */
  gapAfter?: boolean;
}

/** The rows of "Din side", in their order. */
export const MY_PAGE_ENTRIES: readonly MyPageEntry[] = [
  { title: 'Faktura', icon: 'Receipt', action: 'invoices' },
  { title: 'Mitt samtykke', icon: 'CheckList', action: 'privacy' },
  { title: 'Innstillinger', icon: 'Settings', action: 'settings', gapAfter: true },
  { title: 'System info', icon: 'CellPhoneInfo', action: 'systemInfo' },
];
