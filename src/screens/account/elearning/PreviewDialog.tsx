/*
 * Lets the resident check the typed details before page 2 is left. Whether it is open and what it
 * shows both come from the page 2 state in the store, so it takes no props. Its buttons only
 * dispatch, one to go back to editing and one to confirm, and the dialog closes when `showPreview`
 * turns false.
 */
import { StyleSheet, View } from 'react-native';

import { FONTS } from '../../../foundation/constants';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { page2ConfirmPreview, page2ResetPreview } from '../../../store/slices/eLearningOnboarding';
import { DIALOG, TABLE } from '../../../widgets';

/** Shows the typed details once more before the course moves on. */
export function PreviewDialog() {
  const dispatch = useAppDispatch();
  const { showPreview, inputData } = useAppSelector((state) => state.eLearningOnboarding.page2);
  // Pairs of label and value, drawn in this order. The label is also the React key of its row, so
  // no two may be the same.
  const rows: [string, string][] = [
    ['Fornavn', inputData.firstName],
    ['Etternavn', inputData.lastName],
    ['Fødselsnr.', inputData.birthNumber],
    ['E-post ', inputData.email],
    ['Mobilnr.', inputData.mobileNo],
  ];
  return (
    <DIALOG.Container isVisible={showPreview} testID="preview-dialog">
      <DIALOG.Title
        title="Bekreft at informasjonen nedenfor er korrekt før du fortsetter."
        textAlign="left"
      />
      {rows.map(([label, value]) => (
        <TABLE.Row key={label} padding={[6, 0, 6, 0]} backgroundColor="transparent">
          <TABLE.Cell title={label} width="35%" />
          <TABLE.Cell title={value} strong width="65%" titleStyle={styles.value} />
        </TABLE.Row>
      ))}
      <View style={styles.buttons}>
        <DIALOG.Button
          title="REDIGERE"
          buttonType="secondary"
          margin={[0, 10, 0, 0]}
          onPress={() => dispatch(page2ResetPreview())}
        />
        <DIALOG.Button
          title="BEKREFT"
          buttonType="primary"
          onPress={() => dispatch(page2ConfirmPreview())}
        />
      </View>
    </DIALOG.Container>
  );
}

/**
 * `rowGap` has an effect only once the buttons have wrapped onto two lines.
 */
const styles = StyleSheet.create({
  value: { fontFamily: FONTS.bold },
  // Side by side while they fit; in a narrow window (a zoomed browser, large text) one
  // under the other.
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    rowGap: 10,
    marginTop: 20,
  },
});
