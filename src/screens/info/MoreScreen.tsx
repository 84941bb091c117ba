/*
 * Turns the grouped entries of MORE_GROUPS into headed lists of pressable rows. The screen keeps
 * no state: pressing a row hands that entry's title and component key to the "Detail" route. A new
 * page is therefore added in the entry data, not here.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NAVIGATION } from '../../foundation/constants';
import { useAppTheme } from '../../foundation/theme';
import { AppText } from '../../widgets/AppText';
import { Container } from '../../widgets/Container';
import { ICONS } from '../../widgets/icons';
import { KeyboardAvoidingWrapper } from '../../widgets/KeyboardAvoidingWrapper';
import { SectionHeader } from '../../widgets/SectionHeader';
import { MORE_GROUPS, type MoreEntry } from './moreEntries';

/** The "Mer" tab: the station's information pages in two groups. */
export function MoreScreen() {
  const navigation = NAVIGATION();
  const { colors } = useAppTheme();

  // Both values go along as route parameters, so the target needs no lookup for the page title.
  const handleOpen = (entry: MoreEntry) =>
    navigation.navigate('Detail', { pageTitle: entry.pageTitle, componentKey: entry.componentKey });

  return (
    <View testID="screen-Mer" style={styles.screen}>
      <KeyboardAvoidingWrapper scrollView>
        <Container transparentBackground noPadding>
          {MORE_GROUPS.map((group, groupIndex) => (
            <Fragment key={group.heading}>
              <SectionHeader
                title={group.heading}
                color={colors.black}
                marginTop={groupIndex > 0 ? 12 : undefined}
                marginLeft={10}
              />
              {group.entries.map((entry, index) => {
                // The entry's icon must be a key of ICONS. The capital letter matters, since JSX
                // reads a lowercase tag as a built-in element.
                const Icon = ICONS[entry.icon];
                // The first group's last row gets a bottom margin of 5, every other row 1. With
                // four entries that is index 3 of group 0; the second group's last row keeps 1.
                const lastOfFirstGroup = groupIndex === 0 && index === group.entries.length - 1;
                return (
                  <Pressable
                    key={entry.componentKey}
                    accessibilityRole="button"
                    accessibilityLabel={entry.listTitle}
                    onPress={() => handleOpen(entry)}
                    style={({ pressed }) => [
                      styles.row,
                      { backgroundColor: colors.white, marginBottom: lastOfFirstGroup ? 5 : 1 },
                      { opacity: pressed ? 0.7 : 1 },
                    ]}
                  >
                    <Icon size={18} />
                    <AppText weight="regular" style={styles.title}>
                      {entry.listTitle}
                    </AppText>
                    <ICONS.ArrowRight0 color={colors.grey4} />
                  </Pressable>
                );
              })}
            </Fragment>
          ))}
        </Container>
      </KeyboardAvoidingWrapper>
    </View>
  );
}

/**
 * The title takes the spare width, which pushes the arrow to the right edge. A minimum height
 * instead of a fixed one lets rows grow with large text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 14,
    paddingVertical: 10,
    gap: 12,
  },
  title: { flex: 1 },
});
