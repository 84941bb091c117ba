import { StyleSheet, View } from 'react-native';

import { AppText, CheckBox, RequiredFieldTitle } from '../../../widgets';

export interface ConsentCheckProps {
  /** The statement the resident agrees to; drawn under a red asterisk. */
  statement?: string;
  title: string;
  checked: boolean;
  onToggle: () => void;
  missing: boolean;
  testID?: string;
}

/** A required consent: its statement, the check box and the missing-consent line. */
export function ConsentCheck({
  statement,
  title,
  checked,
  onToggle,
  missing,
  testID,
}: ConsentCheckProps) {
  return (
    <View style={styles.block}>
      {statement ? (
        <RequiredFieldTitle title={statement} strictPosition="top" titleStyle={styles.statement} />
      ) : null}
      <CheckBox
        title={title}
        checked={checked}
        onPress={onToggle}
        containerPaddingVertical={8}
        containerPaddingHorizontal={8}
        testID={testID}
      />
      {missing ? <AppText variant="error">Samtykke er påkrevd</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 10, gap: 6 },
  statement: { paddingTop: 14 },
});
