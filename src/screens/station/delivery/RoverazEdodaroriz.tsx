/*
 * Shows a self-service weighing form on one scrolling page and answers a submit with a dialog. All
 * answers live in this component's state, so they are gone once it unmounts. Inputs write through
 * `answer`, which also clears the field's error; "Send inn" runs handleInputError over all values
 * and stores the flags that the messages under the fields read. The same dialog reports missing
 * fields or success, and only its OK button after a success leaves the form.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FONTS, LINKS } from '../../../foundation/constants';
import { useTheme } from '../../../foundation/theme';
import { useAppNavigation } from '../../../navigation/navigators/useAppNavigation';
import {
  AppText,
  BTN,
  CheckBox,
  DIALOG,
  InputField,
  RequiredFieldTitle,
  ValidationErrorDisplay,
} from '../../../widgets';
import { openExternalPage } from './openExternalPage';
import {
  EMPTY_FORM,
  handleInputError,
  NO_ERRORS,
  WEIGHING_WASTE_TYPES,
  type WeighingFormValues,
} from './roverazForm';

/**
 * Ends in mid-sentence on purpose: the page continues it with the link "må deklarere" and then "
 * dette elektronisk på forhånd.", so the three pieces must be reworded together.
 */
const HAZARD_NOTICE =
  'Privatpersoner som leverer farlig avfall (malingsspann, spraybokser o.l.), må ta kontakt med betjeningen! For farlig avfall som ikke gjøres rede for, vil det faktureres ekstragebyr. Bedriftskunder som leverer farlig avfall';
const WEIGHT_NOTE =
  'Vekten må oppgis i tonn, som vist på vekten. For eksempel 2.00 NB! Vekt må skrives inn med punktum (.), IKKE komma (,)';
const SEPARATE_FORMS_NOTE =
  'Ved levering av flere typer avfall anbefaler vi å sende innveiingsskjema for hver enkelt avfallstype da de har forskjellige priser. Dersom de forskjellige typene med avfall ikke registreres i hvert sitt innveiingsskjema, vil alt bli fakturert som restavfall.';
const CONSENT_TITLE = 'Registrer og godkjenn';
/**
 * The title is inserted from the constant that also labels the consent box, so the quoted words
 * and the label cannot drift apart.
 */
const CONSENT_TEXT = `Ved å klikke på "${CONSENT_TITLE}" bekrefter jeg at jeg ikke leverer farlig avfall som ikke er deklarert, og samtykker til at leveranse blir kontrollert via video som overvåker plassen. Jeg bekrefter også at jeg godtar de til enhver tid gjeldene priser og betingelser for å bruke denne selvbetjente løsningen. OBS! Vi gjør oppmerksom på at faktura sendes på e-post innen 10 dager.`;
const REQUIRED = 'Dette feltet må fylles ut';

/**
 * With both outcome flags false neither title is drawn. Opening sets exactly one of them:
 * `isError` for missing answers, `isFormSubmit` for a complete form.
 */
const CLOSED_DIALOG = { isVisible: false, isError: false, isFormSubmit: false };

/** The one-page weighing form of the first tenant's station; nothing is sent or kept. */
export function RoverazEdodaroriz() {
  const navigation = useAppNavigation();
  const { colors, station } = useTheme();
  const [values, setValues] = useState<WeighingFormValues>(EMPTY_FORM);
  // Starts without flags, so an untouched form shows no messages before the first submit, although
  // its required answers are still missing.
  const [errors, setErrors] = useState(NO_ERRORS);
  const [dialog, setDialog] = useState(CLOSED_DIALOG);
  // The form values keep only the title of the chosen type, while the radio buttons compare ids;
  // this holds the id for them. Null means nothing is chosen yet.
  const [wasteTypeId, setWasteTypeId] = useState<number | null>(null);

  // The type parameter ties the value to its key, so `answer('weightIn', true)` does not compile.
  // Both updates build on the current state, which keeps the other answers and flags when several
  // calls fall in one render.
  function answer<K extends keyof WeighingFormValues>(key: K, value: WeighingFormValues[K]) {
    setValues((current) => ({ ...current, [key]: value }));
    // The flag is dropped without checking the new value: emptying a weight or unticking the
    // consent, which stores null, also hides the message until the next submit.
    setErrors((current) => ({ ...current, [key]: false }));
  }

  // The whole form is judged anew on each submit, and the new flags replace the old ones. With
  // only `weightOut` empty, `valid` is false, that one field shows its message, and the dialog
  // opens with `isError` true and `isFormSubmit` false.
  function handleSubmit() {
    const { valid, errors: found } = handleInputError(values);
    setErrors(found);
    setDialog({ isVisible: true, isError: !valid, isFormSubmit: valid });
  }

  // One button serves both outcomes. After an error the dialog just closes, and the answers and
  // messages stay for the user to complete.
  function handleDialogOk() {
    const submitted = dialog.isFormSubmit;
    setDialog(CLOSED_DIALOG);
    // Back to the tabs this form was opened from.
    if (submitted) navigation.popTo('BottomTabNavigator', { screen: 'Hjem' });
  }

  // Called as a plain function, not rendered as a component. A component defined in here would be
  // a new type on every render, so React would remount the input and it would lose focus at each
  // keystroke. `key` picks both the value and the error flag, which keeps the two weights
  // independent.
  const weightInput = (key: 'weightIn' | 'weightOut', label: string) => (
    <View style={styles.block}>
      <AppText style={styles.paragraph}>{WEIGHT_NOTE}</AppText>
      <InputField
        label={label}
        required
        placeholder="Svaret ditt"
        keyboardType="numeric"
        value={values[key]}
        onChangeText={(text) => answer(key, text)}
      />
      <ValidationErrorDisplay isError={errors[key]} errorMessage={REQUIRED} />
    </View>
  );

  return (
    <ScrollView contentContainerStyle={styles.page} testID="roveraz-form">
      {/* Second level: the header's "Levering" is the page's one top-level heading. */}
      <AppText variant="subheading" accessibilityRole="header" aria-level={2}>
        Selvbetjent innveiing av avfall
      </AppText>

      <AppText style={styles.paragraph}>
        {`${HAZARD_NOTICE} `}
        <AppText
          weight="semiBold"
          style={{ backgroundColor: colors.fill }}
          accessibilityRole="link"
          onPress={() => openExternalPage(LINKS.avfallsDeklarering)}
        >
          må deklarere
        </AppText>
        {' dette elektronisk på forhånd.'}
      </AppText>

      <View style={styles.block}>
        <RequiredFieldTitle title="Leverer du avfallet for en bedrift ?" strictPosition="right" />
        <View style={styles.choices} accessibilityRole="radiogroup">
          <CheckBox
            isRadioBtn
            title="Ja"
            checked={values.wastFromCompany === true}
            onPress={() => answer('wastFromCompany', true)}
            containerPaddingVertical={8}
            containerPaddingHorizontal={10}
          />
          <CheckBox
            isRadioBtn
            title="Nei"
            checked={values.wastFromCompany === false}
            onPress={() => answer('wastFromCompany', false)}
            containerPaddingVertical={8}
            containerPaddingHorizontal={10}
          />
        </View>
        <ValidationErrorDisplay
          isError={errors.wastFromCompany}
          errorMessage="Samtykke er påkrevd"
        />
      </View>

      {weightInput('weightIn', 'Bruttovekt INN')}

      <View style={styles.block}>
        <AppText style={styles.paragraph}>{SEPARATE_FORMS_NOTE}</AppText>
        <RequiredFieldTitle title="Velg avfallstype" strictPosition="right" />
        <View style={styles.list} accessibilityRole="radiogroup">
          {WEIGHING_WASTE_TYPES.map((type) => (
            <CheckBox
              key={type.id}
              isRadioBtn
              title={type.title}
              checked={wasteTypeId === type.id}
              onPress={() => {
                // Id and title must be set together: the id marks the radio button, and the title
                // is what handleInputError checks. Setting the id alone would show a choice that
                // still counts as missing.
                setWasteTypeId(type.id);
                answer('wastType', type.title);
              }}
              containerPaddingVertical={8}
              containerPaddingHorizontal={10}
            />
          ))}
        </View>
        <ValidationErrorDisplay
          isError={errors.wastType}
          errorMessage="Vennligst velg en avfallstype"
        />
      </View>

      {weightInput('weightOut', 'Bruttovekt UT')}

      <View style={styles.block}>
        <AppText style={styles.paragraph}>{CONSENT_TEXT}</AppText>
        <RequiredFieldTitle title="Husk å sjekke søppelpost!" strictPosition="right" />
        <CheckBox
          title={CONSENT_TITLE}
          checked={values.acceptConsent === true}
          onPress={() => answer('acceptConsent', values.acceptConsent ? null : true)}
          containerPaddingVertical={8}
          containerPaddingHorizontal={10}
        />
        <ValidationErrorDisplay
          isError={errors.acceptConsent}
          errorMessage="  Samtykke er påkrevd"
        />
      </View>

      <BTN.Solid
        title="Send inn"
        backgroundColor={station ?? colors.primary}
        onPress={handleSubmit}
        marginTop={10}
      />

      <DIALOG.Container isVisible={dialog.isVisible} testID="roveraz-dialog">
        {dialog.isError ? (
          <DIALOG.Title isWarning title=" Vennligst fyll ut alle obligatoriske felt !!" />
        ) : null}
        {dialog.isFormSubmit ? <DIALOG.Title title="Du har sendt inn vekten med hell" /> : null}
        <DIALOG.Button title="OK" buttonType="secondary" onPress={handleDialogOk} />
      </DIALOG.Container>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 15, paddingBottom: 40, gap: 12 },
  block: { gap: 8 },
  paragraph: { fontFamily: FONTS.regular, fontSize: 14, lineHeight: 20 },
  choices: { flexDirection: 'row', gap: 12 },
  list: { gap: 6 },
});
