/*
 * Collects the resident's contact details and consent for page 2 of the course. Nothing typed is
 * kept here: each change is dispatched to the course slice, and the values, error flags and
 * consent are read back from it. The slice also says when required fields are missing, which this
 * page answers with a toast. `PreviewDialog` is mounted with the page and shows itself when the
 * slice asks for it.
 */
import { useEffect } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { FONTS } from '../../../foundation/constants';
import { useTheme } from '../../../foundation/theme';
import { useAppDispatch, useAppSelector, useSliceFields } from '../../../store/hooks';
import {
  page2HandleDismissDialog,
  page2HandleInputChange,
  page2HandleSetConsent,
  type CourseInputKey,
} from '../../../store/slices/eLearningOnboarding';
import { AppText, ICONS, InputField, SectionHeader, showNamedToast } from '../../../widgets';
import { openExternalPage } from '../../station/delivery/openExternalPage';
import { ConsentCheck } from './ConsentCheck';
import { PreviewDialog } from './PreviewDialog';

/**
 * `key` ties an entry to its value in `inputData` and its flag in `inputError`, and `icon` must be
 * a name found in `ICONS`. `error` is only the text; whether it is shown is decided in the store.
 */
interface ContactField {
  key: CourseInputKey;
  label: string;
  placeholder: string;
  icon: 'Person' | 'Email' | 'Phone';
  keyboard: KeyboardTypeOptions;
  error: string;
}

/**
 * The order here is the order on the screen. Each `key` also serves as the React key, so it may
 * appear only once.
 */
const FIELDS: ContactField[] = [
  {
    key: 'firstName',
    label: 'Fornavn',
    placeholder: 'Skriv inn fornavn',
    icon: 'Person',
    keyboard: 'default',
    error: 'Fullt navn er påkrevd',
  },
  {
    key: 'lastName',
    label: 'Etternavn',
    placeholder: 'Skriv inn etternavn',
    icon: 'Person',
    keyboard: 'default',
    error: 'Etternavn er påkrevd',
  },
  {
    key: 'birthNumber',
    label: 'Fødselsnummer',
    placeholder: 'Fødselsnummer (11-siffer)\u200B',
    icon: 'Person',
    keyboard: 'numeric',
    error: 'Vennligst oppgi riktig fødselsnummer',
  },
  {
    key: 'email',
    label: 'E-post',
    placeholder: 'Skriv inn e-post',
    icon: 'Email',
    keyboard: 'default',
    error: 'Vennligst oppgi en gyldig e-postadresse',
  },
  {
    key: 'mobileNo',
    label: 'Mobilnummer',
    placeholder: 'Skriv inn mobilnummer',
    icon: 'Phone',
    keyboard: 'numeric',
    error: 'Må være et tall mellom 11111111 og 99999999',
  },
];

/** The resident's contact details, their consent, and the preview before moving on. */
export function PageTwo() {
  const dispatch = useAppDispatch();
  const { colors, mode, station } = useTheme();
  const page2 = useAppSelector((state) => state.eLearningOnboarding.page2);
  const { privacyStatementUrl } = useSliceFields('station', 'privacyStatementUrl');
  const showsMissingFields = page2.dialog.error;

  // A toast and a dispatch are side effects, so they wait for an effect and don't run during
  // rendering. The effect runs again only when the flag changes, so the dismissal has to follow
  // the toast: a flag that stayed true would keep the next failed attempt silent.
  useEffect(() => {
    if (!showsMissingFields) return;
    showNamedToast('requiredFieldsMissing');
    dispatch(page2HandleDismissDialog());
  }, [dispatch, showsMissingFields]);

  const handleOpenPrivacyStatement = () => {
    // Without an address for the station, a press does nothing. The result isn't awaited, because
    // a link that can't be opened is reported by a toast and not to this page.
    if (privacyStatementUrl) void openExternalPage(privacyStatementUrl);
  };

  return (
    <View>
      <SectionHeader title={page2.title} marginBottom={8} />
      <AppText style={styles.intro}>
        Vi trenger dine kontaktopplysninger for at du skal få tilgang til den selvbetjente
        miljøstasjonen.
      </AppText>
      {FIELDS.map((field) => {
        // JSX can't take a bracketed lookup as a tag and reads a lower-case name as a built-in
        // element, so the icon is first put in a capitalised variable.
        const Icon = ICONS[field.icon];
        return (
          <InputField
            key={field.key}
            label={field.label}
            required
            placeholder={field.placeholder}
            leftIcon={<Icon size={18} color={colors.textMuted} />}
            keyboardType={field.keyboard}
            value={page2.inputData[field.key]}
            onChangeText={(value) => dispatch(page2HandleInputChange({ name: field.key, value }))}
            errorMessage={page2.inputError[field.key] ? field.error : undefined}
          />
        );
      })}
      <AppText style={styles.consentText}>
        Jeg bekrefter at opplysningene er riktige, og samtykker til at mine personopplysninger
        behandles i henhold til formålene opplyst i denne{' '}
        <AppText
          accessibilityRole="link"
          onPress={handleOpenPrivacyStatement}
          style={{
            fontFamily: FONTS.medium,
            // Brand colours are too dark to read on the dark background.
            color: mode === 'dark' ? colors.textStrong : (station ?? colors.text),
            textDecorationLine: 'underline',
          }}
        >
          personvernerklæringen
        </AppText>
      </AppText>
      <ConsentCheck
        title="Aksepter"
        checked={page2.consent.accept}
        onToggle={() => dispatch(page2HandleSetConsent({ accept: !page2.consent.accept }))}
        missing={page2.consentError}
      />
      <PreviewDialog />
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: 15, lineHeight: 22 },
  consentText: { marginTop: 5, lineHeight: 22 },
});
