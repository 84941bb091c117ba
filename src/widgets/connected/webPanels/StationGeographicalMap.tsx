import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useSliceFields } from '../../../store/hooks';
import { useTheme } from '../../../foundation/theme';
import { AppWebView } from '../../webView';
import { MAP_PAGE_SCRIPT } from '../../webPanels/pageScripts';
import { useEarlyBlankRule } from '../../webPanels/useEarlyBlankRule';
import { usePanelLoad } from '../../webPanels/usePanelLoad';
import { PANEL_WEB_VIEW_SETTINGS } from '../../webPanels/webViewSettings';
import { WebPanelShell } from '../../webPanels/WebPanelShell';
import { MAP_FAILURE_TEXT } from '../../webPanels/panelTexts';

/**
 * The station's page on the public map service, filling its parent; nothing when the
 * station has none. Links of every kind stay inside the map page.
 */
export function StationGeographicalMap() {
  const { stationGeographicalMapUrl } = useSliceFields('station', 'stationGeographicalMapUrl');
  const { colors, station } = useTheme();
  const { loading, failed, events } = usePanelLoad();
  const blankRule = useEarlyBlankRule();

  // The cover shows from the first drawing or a new address until a load ends; the map
  // page navigating within itself does not bring it back.
  useEffect(() => {
    if (stationGeographicalMapUrl) events.onLoadStart();
  }, [stationGeographicalMapUrl, events]);

  if (!stationGeographicalMapUrl) return null;

  return (
    <WebPanelShell
      style={styles.panel}
      loading={loading}
      failed={failed}
      overlayColor={station ?? colors.primary}
      label="Kart over stasjonen"
      failureText={MAP_FAILURE_TEXT}
      testID="station-map"
    >
      <AppWebView
        key={blankRule.instance}
        {...PANEL_WEB_VIEW_SETTINGS}
        source={{ uri: stationGeographicalMapUrl }}
        injectedJavaScript={MAP_PAGE_SCRIPT}
        accessibilityLabel="Kart over stasjonen"
        onLoadEnd={events.onLoadEnd}
        onError={events.onError}
        onShouldStartLoadWithRequest={(request) => blankRule.filter(request.url, () => true)}
      />
    </WebPanelShell>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', height: '100%' },
});
