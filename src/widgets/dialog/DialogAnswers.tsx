import { StyleSheet, View } from 'react-native';

import { DialogButton, type DialogButtonType } from './DialogButton';

export interface DialogAnswersProps {
  onNo: () => void;
  onYes: () => void;
  /** "tertiary" (the error colour) where yes deletes, signs out or hides something. */
  yesType?: DialogButtonType;
}

/** The "NEI" and "JA" answers of a yes/no question, side by side. */
export function DialogAnswers({ onNo, onYes, yesType = 'tertiary' }: DialogAnswersProps) {
  return (
    <View style={styles.buttons}>
      <DialogButton title="NEI" buttonType="secondary" onPress={onNo} />
      <DialogButton title="JA" buttonType={yesType} onPress={onYes} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Side by side while they fit; in a narrow window one under the other.
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    rowGap: 10,
    marginTop: 5,
  },
});
