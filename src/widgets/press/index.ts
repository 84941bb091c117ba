export { PressShield } from './PressShield';
export { PRESS_GUARD_MS, setPressGuardMsForTests, takePress } from './pressGuard';
