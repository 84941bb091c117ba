/*
 * Shows the selected station's calendar address in a web view inside a panel shell. Load events
 * from the web view feed usePanelLoad, whose loading and failed flags drive the shell. Navigation
 * requests pass through the blank rule, which is given the general URL handler as a callback.
 */
import { StyleSheet } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { useWidgetTheme } from '../internal/useWidgetTheme';
import { AppWebView } from '../webView';
import { handleUrlRequest } from './handleUrlRequest';
import { getInjectJS } from './pageScripts';
import { useEarlyBlankRule } from './useEarlyBlankRule';
import { usePanelHeight } from './usePanelHeight';
import { usePanelLoad } from './usePanelLoad';
import { PANEL_WEB_VIEW_SETTINGS } from './webViewSettings';
import { WebPanelShell } from './WebPanelShell';

export const CALENDAR_FAILURE_TEXT = 'Kunne ikke laste inn kalender';

/** The station's calendar page; nothing when the station has none. */
export function StationCalendar() {
  const { id, colorPrimary, stationCalendarUrl } = useAppSelector((state) => state.station);
  const { colors } = useWidgetTheme();
  const height = usePanelHeight();
  const { loading, failed, events } = usePanelLoad();
  const blankRule = useEarlyBlankRule();

  // This return must stay below the hooks: the address may come or go between renders, and React
  // needs the same hooks in the same order each time.
  if (!stationCalendarUrl) return null;

  // An empty colorPrimary also falls back to the theme's primary colour. The web view is keyed by
  // blankRule.instance, so a change of that value discards it and mounts a new one.
  return (
    <WebPanelShell
      style={[styles.panel, { height }]}
      loading={loading}
      failed={failed}
      overlayColor={colorPrimary || colors.primary}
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
