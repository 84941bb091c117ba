/*
 * Shows the resident's details as a form whose text lives in the user slice, not in the screen.
 * Each keystroke is dispatched, and the slice hands back the form data plus the flags that enable
 * "Send" and the mobile check. "Send" has the slice take over the edits and then leaves the
 * screen. Only the verification dialog, its visibility and the typed code, is local state.
 */
import { useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { NAVIGATION } from '../../../foundation/constants';
import { useTheme } from '../../../foundation/theme';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { handleUpdateUser, handleUserInputChange } from '../../../store/slices/user';
import {
  BTN,
  DIALOG,
  InputField,
  KeyboardAvoidingWrapper,
  showNamedToast,
  Skeleton,
} from '../../../widgets';

/**
 * These names index the form data and also travel as the key of each change, so they must match
 * the slice's field names.
 */
type FormField = 'firstName' | 'lastName' | 'postOffice' | 'address' | 'email' | 'mobile';

// "Postnummer" edits the value the profile shows under the same label, so what is typed
// here is what the resident finds there after "Send".
const FIELDS: readonly { label: string; key: FormField; keyboard: KeyboardTypeOptions }[] = [
  { label: 'Fornavn', key: 'firstName', keyboard: 'default' },
  { label: 'Etternavn', key: 'lastName', keyboard: 'default' },
  { label: 'Postnummer', key: 'postOffice', keyboard: 'number-pad' },
  { label: 'Addresse', key: 'address', keyboard: 'default' },
  { label: 'E-post', key: 'email', keyboard: 'email-address' },
  { label: 'Mobilnummer', key: 'mobile', keyboard: 'phone-pad' },
];

/** "Rediger profil": the resident's details as a form, kept on this device. */
export function EditProfileScreen() {
  const navigation = NAVIGATION();
  const dispatch = useAppDispatch();
  const { colors, station } = useTheme();
  // Neither flag is worked out here: isEditedFields gates "Send", isEditedMobile gates "Verifiser
  // mobil *".
  const { formData, loading, isEditedFields, isEditedMobile } = useAppSelector(
    (state) => state.user,
  );
  const [verifying, setVerifying] = useState(false);
  const [code, setCode] = useState('');

  // Binds a field first and takes the text later, so each input gets its own handler.
  const handleChange = (key: FormField) => (value: string) =>
    dispatch(handleUserInputChange({ key, value }));

  // No value is passed along, because the edits are already in the slice by the time this runs.
  const handleSend = () => {
    dispatch(handleUpdateUser());
    navigation.goBack();
  };

  // Clearing the code as well means the next opening starts with an empty field. Both dialog
  // buttons end up here.
  const handleCloseVerification = () => {
    setVerifying(false);
    setCode('');
  };

  // The typed code is dropped, not sent: the dialog closes and a toast says the number cannot be
  // verified.
  const handleContinueVerification = () => {
    handleCloseVerification();
    showNamedToast('mobileNotVerifiable');
  };

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (loading) {
    return (
      <View testID="screen-EditProfile" style={styles.screen}>
        <Skeleton repeatNo={6} height={50} animation="pulse" style={styles.placeholder} />
      </View>
    );
  }

  // A missing form or field value is shown as an empty text, which keeps the inputs controlled.
  // The mobile check is rendered directly under the mobile field.
  return (
    <View testID="screen-EditProfile" style={styles.screen}>
      <KeyboardAvoidingWrapper scrollView>
        {FIELDS.map((field) => (
          <View key={field.key}>
            <InputField
              label={field.label}
              keyboardType={field.keyboard}
              value={formData?.[field.key] ?? ''}
              onChangeText={handleChange(field.key)}
            />
            {field.key === 'mobile' ? (
              <BTN.Outline
                title="Verifiser mobil *"
                disabled={!isEditedMobile}
                onPress={() => setVerifying(true)}
                size="small"
                marginBottom={10}
              />
            ) : null}
          </View>
        ))}
        <BTN.Solid
          title="Send"
          disabled={!isEditedFields}
          onPress={handleSend}
          backgroundColor={station ?? colors.mutedFill}
          marginTop={10}
        />
      </KeyboardAvoidingWrapper>

      <DIALOG.Container isVisible={verifying} testID="verify-mobile-dialog">
        <DIALOG.Title title="Vennligst skriv inn verifiseringskoden som vi sendte via SMS til mobilnummeret ditt." />
        <InputField
          placeholder="Kode fra sms"
          keyboardType="number-pad"
          value={code}
          onChangeText={setCode}
        />
        <View style={styles.buttons}>
          <DIALOG.Button title="AVBRYT" buttonType="secondary" onPress={handleCloseVerification} />
          <DIALOG.Button
            title="FORTSETT"
            buttonType="primary"
            onPress={handleContinueVerification}
          />
        </View>
      </DIALOG.Container>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16 },
  placeholder: { marginBottom: 10 },
  // Side by side while they fit; in a narrow window one under the other.
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    rowGap: 10,
    marginTop: 5,
  },
});
