import { whenIdle } from './whenIdle';

/**
 * How long work that can wait holds back once the first screen stands. A returning
 * resident is at the gate in that time: on a slow phone, work run then holds up the press on
 * "Åpne porten", its dialog and the gate's request.
 */
export const FIRST_SECONDS_MS = 4000;

/** Runs `work` once the first seconds after start have passed and the browser is idle. */
export function afterFirstSeconds(work: () => void): void {
  setTimeout(() => whenIdle(work, 1000), FIRST_SECONDS_MS);
}
