import type { ContactEntry } from '../../../catalogue/types';

export interface AlertingLine {
  title: string;
  number: string;
}

/** The fire brigade is always alerted first, whatever the station's own list says. */
export const FIRE_BRIGADE: AlertingLine = { title: 'Brann', number: '110' };

/**
 * Who to alert on acute pollution: the fire brigade, then the station's main numbers in
 * their order. Numbers not marked primary are left out, and a title already listed is not
 * listed again, so the list never names the same contact twice.
 */
export function alertingLines(phone: readonly ContactEntry[] | undefined): AlertingLine[] {
  const lines: AlertingLine[] = [FIRE_BRIGADE];
  for (const entry of phone ?? []) {
    if (entry.primary !== true) continue;
    if (lines.some((line) => line.title === entry.key)) continue;
    lines.push({ title: entry.key, number: entry.value });
  }
  return lines;
}
