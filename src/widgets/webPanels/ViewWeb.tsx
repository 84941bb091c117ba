/*
 * Keeps the web view mounted while its load events drive `loading` and `failed`, which the shell
 * turns into covers over the page.
 */
import { StyleSheet } from 'react-native';

import { useTheme } from '../../foundation/theme';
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
  const { brand } = useTheme();
  // An 800-high window with insets of 40 and 30 gives 800 - (40 + 30 + 70) = 660.
  const height = usePanelHeight();
  // Loading starts true, so the cover is up before the first load event.
  const { loading, failed, events } = usePanelLoad();

  // Must stay below the hooks, which React needs called in every render; an empty address also
  // draws nothing.
  if (!uri) return null;

  return (
    <WebPanelShell
      style={[styles.panel, { height }]}
      loading={loading}
      failed={failed}
      overlayColor={brand}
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
