import { useEffect, useRef } from 'react';

import { NetInfo } from '../../foundation/network/netInfo';

/**
 * Reads again by itself what the shown screen failed to read, once the phone is back on the
 * network: a failure box must not outlive its cause. `failed` is read when the network
 * returns, so a read that has succeeded meanwhile is not asked again.
 */
export function useReadAgainOnReconnect(failed: boolean, readAgain: () => void): void {
  const latest = useRef({ failed, readAgain });
  useEffect(() => {
    latest.current = { failed, readAgain };
  });

  useEffect(() => {
    let wasConnected: boolean | null = null;
    const unsubscribe = NetInfo.addEventListener((state) => {
      const connected = state.isConnected === true;
      if (connected && wasConnected === false && latest.current.failed) latest.current.readAgain();
      wasConnected = connected;
    });
    return unsubscribe;
  }, []);
}
