/*
 * Shows the current station's calendar page in a web view wrapped in a panel shell. The station
 * slice supplies the address and the id, and the id goes into the script injected into the page.
 * Load events from the web view feed usePanelLoad, whose flags tell the shell whether the page is
 * loading or has failed. Navigation requests go through the blank rule, which is handed
 * handleUrlRequest as its callback.
 */
import { StyleSheet } from 'react-native';

import { useSliceFields } from '../../../store/hooks';
import { useTheme } from '../../../foundation/theme';
import { AppWebView } from '../../webView';
import { handleUrlRequest } from '../../webPanels/handleUrlRequest';
import { getInjectJS } from '../../webPanels/pageScripts';
import { useEarlyBlankRule } from '../../webPanels/useEarlyBlankRule';
import { usePanelHeight } from '../../webPanels/usePanelHeight';
import { usePanelLoad } from '../../webPanels/usePanelLoad';
import { PANEL_WEB_VIEW_SETTINGS } from '../../webPanels/webViewSettings';
import { WebPanelShell } from '../../webPanels/WebPanelShell';
import { CALENDAR_FAILURE_TEXT } from '../../webPanels/panelTexts';

/** The station's calendar page; nothing when the station has none. */
export function StationCalendar() {
  const { id, stationCalendarUrl } = useSliceFields('station', 'id', 'stationCalendarUrl');
  const { colors, station } = useTheme();
  const height = usePanelHeight();
  const { loading, failed, events } = usePanelLoad();
  // Its instance is the web view's key, so a changed value makes React discard the web view and
  // mount a new one.
  const blankRule = useEarlyBlankRule();

  // Stays below the hooks: React needs the same hooks on every render, also when the address
  // arrives later.
  if (!stationCalendarUrl) return null;

  return (
    <WebPanelShell
      style={[styles.panel, { height }]}
      loading={loading}
      failed={failed}
      overlayColor={station ?? colors.primary}
      label="Miljøstasjonkalender"
      failureText={CALENDAR_FAILURE_TEXT}
      testID="station-calendar"
    >
      <AppWebView
        key={blankRule.instance}
        {...PANEL_WEB_VIEW_SETTINGS}
        source={{ uri: stationCalendarUrl }}
        injectedJavaScript={getInjectJS({ stationId: id })}
        accessibilityLabel="Miljøstasjonkalender"
        onLoadStart={events.onLoadStart}
        onLoadEnd={events.onLoadEnd}
        onError={events.onError}
        onShouldStartLoadWithRequest={(request) =>
          blankRule.filter(request.url, () => handleUrlRequest(request))
        }
      />
    </WebPanelShell>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%' },
});
