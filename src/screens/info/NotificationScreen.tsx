/*
 * Lists a fixed array of sample notices, each with its title, date and, while unacknowledged, a
 * marker. Nothing is read from the store or a backend, and the rows do not react to presses.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTheme } from '../../foundation/theme';
import { AppText, ICONS } from '../../widgets';

interface SampleNotice {
  title: string;
  /**
   * False adds the marker labelled "Ulest" to the row.
   */
  acknowledged: boolean;
  /**
   * Shown exactly as written; it is neither parsed nor used for sorting, so the array's order is
   * the order on screen.
   */
  dateText: string;
}

/** What the list shows until notices are delivered to the app. */
export const SAMPLE_NOTICES: readonly SampleNotice[] = [
  {
    title: 'Lorem ipsum dolor sit amet Lorem ipsum dolor sit amet',
    acknowledged: false,
    dateText: '27.09.2024 4:00:00',
  },
  { title: 'Faktura mottatt', acknowledged: true, dateText: '02.05.2024 4:00:00' },
  {
    title: 'Ny versjon av appen tilgjengelig',
    acknowledged: false,
    dateText: '12.01.2024 4:00:00',
  },
];

/** "Mottatte varsler": the received notices, unread ones marked. */
export function NotificationScreen() {
  const { colors, station } = useTheme();

  // Titles serve as React keys, so no two notices may share one. The last row gets a bottom margin
  // of 5, the others 1.
  return (
    <ScrollView testID="screen-Notification">
      {SAMPLE_NOTICES.map((notice, index) => (
        <View
          key={notice.title}
          testID="notice-row"
          style={[
            styles.row,
            {
              backgroundColor: colors.surface,
              marginBottom: index === SAMPLE_NOTICES.length - 1 ? 5 : 1,
            },
          ]}
        >
          <View style={styles.text}>
            <AppText weight="medium">{notice.title}</AppText>
            <AppText variant="note" color={colors.textMuted}>
              {notice.dateText}
            </AppText>
          </View>
          {notice.acknowledged ? null : (
            <View
              testID="unread-marker"
              accessibilityLabel="Ulest"
              style={[styles.marker, { backgroundColor: colors.highlight }]}
            />
          )}
          <ICONS.ArrowRight0 color={station ?? colors.textStrong} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The marker's radius is half its side, 6 of 12, which makes it a round dot.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
    gap: 10,
  },
  text: { flex: 1, gap: 2 },
  marker: { width: 12, height: 12, borderRadius: 6 },
});
