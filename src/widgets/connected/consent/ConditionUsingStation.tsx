/*
 * Lists the terms of use as table rows of number and text, in the order of TERMS_OF_USE. One term,
 * picked out by its number, also carries a link that opens the pollution act.
 */
import { StyleSheet, View } from 'react-native';

import { FONTS, LINKS } from '../../../foundation/constants';
import { AppText } from '../../AppText';
import { BTN } from '../../buttons';
import { SectionHeader } from '../../SectionHeader';
import { TABLE } from '../../table';
import { openLink } from './openLink';
import { POLLUTION_ACT_TERM, TERMS_OF_USE } from './termsOfUse';

/** The twelve numbered terms of using a self-service station. */
export function ConditionUsingStation() {
  return (
    <View>
      <SectionHeader
        title="Vilkår for bruk av selvbetjent miljøstasjon:"
        textTransform="none"
        fontSize={20}
        marginBottom={10}
      />
      {TERMS_OF_USE.map((text, index) => {
        // Terms count from 1 while the index starts at 0. POLLUTION_ACT_TERM is compared with this
        // number, so adding or moving a term ahead of the linked one means changing that constant
        // too.
        const number = index + 1;
        // Odd indexes get the shade, which means terms 2, 4, 6 and so on. The linked term passes
        // children instead of a title, hence its own text padding.
        return (
          <TABLE.Row key={number} noBottomBorder hasAltBackground={index % 2 === 1}>
            <TABLE.Cell title={number} width={35} />
            {number === POLLUTION_ACT_TERM ? (
              <TABLE.Cell multiItem width="90%" containerStyle={styles.text}>
                <AppText style={styles.termText}>{text}</AppText>
                <BTN.Link
                  title="Forurensningsloven"
                  borderBottom
                  containerStyle={styles.lawLink}
                  titleStyle={styles.lawTitle}
                  onPress={() => openLink(LINKS.pollutionAct)}
                />
              </TABLE.Cell>
            ) : (
              <TABLE.Cell title={text} width="90%" containerStyle={styles.text} />
            )}
          </TABLE.Row>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // The text gives way to the number cell instead of running past the right edge.
  text: { flexShrink: 1 },
  termText: { padding: 8, paddingBottom: 4 },
  lawLink: { alignItems: 'flex-start', marginLeft: 8, marginBottom: 8 },
  lawTitle: { fontFamily: FONTS.semiBold, fontSize: 14, textAlign: 'left' },
});
