import { useEffect, useState } from 'react';
import Toast from 'react-native-toast-message';

import { whenIdle } from '../../foundation/scheduling/whenIdle';
import { awaitHostDrawing, takeHeldToasts } from './deferredHost';
import { showToast } from './showToast';
import { TOAST_CONFIG } from './toastConfig';

/**
 * How long after the app's first frame the host is drawn, once the page is idle: the first
 * screen and its first requests come first. (Drawn with them, the host's animated layers
 * and gesture handling held a warm start's first text back by about a tenth.)
 */
const SETTLE_MS = 1000;

/**
 * The toast host of the app. It is drawn once the first screen stands, or at once when a
 * toast comes before that; such a toast then shows as soon as the host is there.
 */
export function ToastHost() {
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    const draw = () => {
      clearTimeout(timer);
      setDrawn(true);
    };
    const timer = setTimeout(() => whenIdle(draw, SETTLE_MS), SETTLE_MS);
    const withdraw = awaitHostDrawing(draw);
    return () => {
      clearTimeout(timer);
      withdraw();
    };
  }, []);

  // The host's own handle is set while it is committed, before this effect runs.
  useEffect(() => {
    if (drawn) for (const request of takeHeldToasts()) showToast(request);
  }, [drawn]);

  return drawn ? <Toast config={TOAST_CONFIG} /> : null;
}
