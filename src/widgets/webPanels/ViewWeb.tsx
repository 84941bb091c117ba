/*
 * Shows a page from a given address in a web view, framed by the shared panel shell. The web
 * view's load events update usePanelLoad, and the resulting flags tell the shell whether the page
 * is loading or has failed. Each navigation request goes directly to handleUrlRequest.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '../../foundation/constants';
import { useStationColor } from '../internal/useStationColor';
import { AppWebView } from '../webView';
import { handleUrlRequest } from './handleUrlRequest';
import { CALENDAR_FAILURE_TEXT } from './panelTexts';
import { usePanelHeight } from './usePanelHeight';
import { usePanelLoad } from './usePanelLoad';
import { PANEL_WEB_VIEW_SETTINGS } from './webViewSettings';
import { WebPanelShell } from './WebPanelShell';

export interface ViewWebProps {
  /** The page to show; nothing is drawn without one. */
  uri?: string;
}

/** A full-page panel for any address. */
export function ViewWeb({ uri }: ViewWebProps) {
  const stationColor = useStationColor();
  const height = usePanelHeight();
  const { loading, failed, events } = usePanelLoad();

  // An empty address counts as none. The check follows the hooks so that their order holds when
  // uri changes.
  if (!uri) return null;

  // Only a null or undefined station colour gives way to primary0; an empty string would be passed
  // on.
  return (
    <WebPanelShell
      style={[styles.panel, { height }]}
      loading={loading}
      failed={failed}
      overlayColor={stationColor ?? COLORS.primary0}
      label="Nettside"
      failureText={CALENDAR_FAILURE_TEXT}
      testID="view-web"
    >
      <AppWebView
        {...PANEL_WEB_VIEW_SETTINGS}
        source={{ uri }}
        accessibilityLabel="Nettside"
        onLoadStart={events.onLoadStart}
        onLoadEnd={events.onLoadEnd}
        onError={events.onError}
        onShouldStartLoadWithRequest={handleUrlRequest}
      />
    </WebPanelShell>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%' },
});
