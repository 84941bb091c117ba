import { useMemo, useState } from 'react';

/**
 * Whether a panel's page is still loading or could not be loaded, and the web view's load
 * events that move the two: a new load brings the cover back and forgets an earlier failure.
 */
export function usePanelLoad() {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const events = useMemo(
    () => ({
      onLoadStart: () => {
        setLoading(true);
        setFailed(false);
      },
      onLoadEnd: () => setLoading(false),
      onError: () => {
        setLoading(false);
        setFailed(true);
      },
    }),
    [],
  );
  return { loading, failed, events };
}
