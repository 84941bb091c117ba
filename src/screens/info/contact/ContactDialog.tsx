/*
 * Shows the tapped contact's title and value with buttons for what can be done with it, and leaves
 * the doing to its parent. The dialog holds no open or closed state of its own: `selected` decides
 * whether it is visible, what it prints and which buttons it draws. Closing therefore needs the
 * parent to set `selected` to null.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../../foundation/theme';
import { DIALOG } from '../../../widgets/dialog';

export interface SelectedContact {
  /**
   * Picks the buttons: 'phone' gives SMS and TELEFON, the other kind gives FORTSETT.
   */
  name: 'phone' | 'email';
  title: string;
  value: string;
}

export interface ContactDialogProps {
  /**
   * Null keeps the dialog closed; an entry with an empty title and value still opens it.
   */
  selected: SelectedContact | null;
  onSms: (value: string) => void;
  onCall: (value: string) => void;
  onMail: (value: string) => void;
  onCancel: () => void;
}

/** Asks how to use the tapped number or address: text or call, or write a mail. */
export function ContactDialog({ selected, onSms, onCall, onMail, onCancel }: ContactDialogProps) {
  const { colors } = useTheme();
  // Gives the second title line and the callbacks a string even while nothing is selected.
  const value = selected?.value ?? '';
  return (
    <DIALOG.Container
      isVisible={selected !== null}
      onBackdropPress={onCancel}
      // Named by its title; a fallback row has none, nor a value.
      accessibilityLabel={selected?.title ? undefined : value || 'Kontakt'}
      testID="contact-dialog"
    >
      <DIALOG.Title title={selected?.title} fontType="medium" padding={[0, 0, 6, 0]} />
      <DIALOG.Title title={value} />
      <View style={styles.buttons}>
        {selected?.name === 'phone' ? (
          <>
            <DIALOG.Button
              title="SMS"
              buttonType="secondary"
              noBorder
              onPress={() => onSms(value)}
            />
            <DIALOG.Button
              title="TELEFON"
              buttonType="secondary"
              noBorder
              onPress={() => onCall(value)}
            />
          </>
        ) : (
          <DIALOG.Button
            title="FORTSETT"
            buttonType="secondary"
            noBorder
            onPress={() => onMail(value)}
          />
        )}
        <DIALOG.Button
          title="AVBRYT"
          buttonType="tertiary"
          titleColor={colors.error}
          noBorder
          onPress={onCancel}
        />
      </View>
    </DIALOG.Container>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
});
