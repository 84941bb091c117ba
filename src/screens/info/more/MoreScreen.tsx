/*
 * Draws the menu from `MORE_GROUPS`: a header for each group, then a row for each entry. A tap
 * sends the entry's key and page title to the "Detail" route, where the key selects the section.
 * Adding or moving a row is thus a change in the data, while this component decides the spacing
 * between groups.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { NAVIGATION } from '../../../foundation/constants';
import { useTheme } from '../../../foundation/theme';
import { Container } from '../../../widgets/Container';
import { KeyboardAvoidingWrapper } from '../../../widgets/KeyboardAvoidingWrapper';
import { MenuRow } from '../../../widgets/MenuRow';
import { SectionHeader } from '../../../widgets/SectionHeader';
import { MORE_GROUPS, type MoreEntry } from './moreEntries';

/** The "Mer" tab: the station's information pages in two groups. */
export function MoreScreen() {
  const navigation = NAVIGATION();
  const { colors } = useTheme();

  // Only the page title and the key travel on; `listTitle` stays in the menu. No
  // `fixedContainerHeight` is passed, so the detail page sets no fixed height.
  const handleOpen = (entry: MoreEntry) =>
    navigation.navigate('Detail', { pageTitle: entry.pageTitle, componentKey: entry.componentKey });

  // Spacing depends on position. In a first group of four, rows 0 to 2 get a bottom margin of 1
  // and row 3 gets 5; the next header adds 12 above itself. Headings serve as React keys and must
  // differ between groups, as component keys must within a group.
  return (
    <View testID="screen-Mer" style={styles.screen}>
      <KeyboardAvoidingWrapper scrollView>
        <Container transparentBackground noPadding>
          {MORE_GROUPS.map((group, groupIndex) => (
            <Fragment key={group.heading}>
              <SectionHeader
                title={group.heading}
                color={colors.text}
                marginTop={groupIndex > 0 ? 12 : undefined}
                marginLeft={10}
              />
              {group.entries.map((entry, index) => (
                <MenuRow
                  key={entry.componentKey}
                  icon={entry.icon}
                  title={entry.listTitle}
                  onPress={() => handleOpen(entry)}
                  // The first group stands a little apart from the second.
                  marginBottom={groupIndex === 0 && index === group.entries.length - 1 ? 5 : 1}
                />
              ))}
            </Fragment>
          ))}
        </Container>
      </KeyboardAvoidingWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
