/*
 * Shows a dialog with two dependent pick lists and, on confirmation, makes the chosen station the
 * current one. The station list from the store is grouped into municipalities, and picking one of
 * them fills the second list. Both picks stay in local state until the user continues; then the
 * catalogue records are loaded, the store is updated, the id is written to storage and the login
 * screen opens. Cancelling and a successful save both clear the picks and close the dialog through
 * the owner's switch, whereas a failed save leaves everything in place for another try.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ASYNC_STORAGE, NAVIGATION } from '../../../foundation/constants';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import {
  getMunicipality,
  getStation,
  getStationBrand,
  getStationContact,
  getStationMapImages,
  updateStationSlice,
} from '../../../store/slices/station';
import { fetchStations } from '../../../store/slices/stations';
import { BTN } from '../../buttons';
import { DIALOG } from '../../dialog';
import { ICONS } from '../../icons';
import { useTheme } from '../../../foundation/theme';
import { Select } from '../../select';
import { showNamedToast } from '../../toastCatalogue';
import {
  municipalityOptionsOf,
  NO_CHOICE,
  pickedStation,
  stationOptionsOf,
  type Choice,
  type MunicipalityOption,
} from './stationChoice';

export interface SelectStationProps {
  isVisible: boolean;
  /** The owner's switch for the dialog; the dialog calls it with false to close itself. */
  setDialog: (visible: boolean) => void;
}

const NO_STATIONS_HERE =
  'Beklager, miljøstasjoner som implementerer Sorto-teknologi er ikke tilgjengelige i denne kommunen.';

/**
 * One value for both lists instead of two flags, so they can never be open at the same time.
 */
type OpenList = 'none' | 'municipality' | 'station';

/** The dialog in which a resident picks their municipality and then their station. */
export function SelectStation({ isVisible, setDialog }: SelectStationProps) {
  const dispatch = useAppDispatch();
  const navigation = NAVIGATION();
  const { colors } = useTheme();
  const stations = useAppSelector((state) => state.stations.stations);
  const loading = useAppSelector((state) => state.stations.loading);

  // Held in state rather than derived on each render, so the groups can outlive a later empty
  // list.
  const [municipalityOptions, setMunicipalityOptions] = useState<MunicipalityOption[]>([]);
  const [stationOptions, setStationOptions] = useState<Choice[]>([]);
  // An unset pick has an empty value. The lists receive it as null, and the continue button treats
  // it as missing.
  const [municipality, setMunicipality] = useState<Choice>(NO_CHOICE);
  const [station, setStation] = useState<Choice>(NO_CHOICE);
  const [openList, setOpenList] = useState<OpenList>('none');
  const [saving, setSaving] = useState(false);

  // Asked for once each time the screen that holds the dialog opens.
  useEffect(() => {
    void dispatch(fetchStations());
  }, [dispatch]);

  // A list that comes back empty keeps the groups already shown.
  useEffect(() => {
    if (stations && stations.length > 0) setMunicipalityOptions(municipalityOptionsOf(stations));
  }, [stations]);

  // Tapping the open list closes it, and tapping the other one switches: with "station" open, a
  // tap on the municipality list gives "municipality", and a second tap gives "none".
  const toggle = (list: Exclude<OpenList, 'none'>) =>
    setOpenList((open) => (open === list ? 'none' : list));

  // A value that is not among the options is ignored. Choosing another municipality drops the
  // station, which belongs to the previous group; choosing the same one again keeps it.
  const handleMunicipality = (value: string) => {
    const group = municipalityOptions.find((option) => option.value === value);
    if (!group) return;
    if (group.value !== municipality.value) {
      setStation(NO_CHOICE);
      setMunicipality({ label: group.label, value: group.value });
    }
    // Also runs when the same municipality is picked again, so the options follow the current
    // station list.
    if (group.stationIds.length > 0) setStationOptions(stationOptionsOf(group, stations ?? []));
  };

  const handleStation = (value: string) => {
    const option = stationOptions.find((entry) => entry.value === value);
    if (option) setStation(option);
  };

  // The station options are left alone: their list is hidden while no municipality is chosen, and
  // the next pick rebuilds them.
  const clearChoices = () => {
    setMunicipality(NO_CHOICE);
    setStation(NO_CHOICE);
    setOpenList('none');
  };

  // Visibility belongs to the owner, so while this component stays mounted the picks would survive
  // closing and greet the user at the next opening.
  const handleCancel = () => {
    clearChoices();
    setDialog(false);
  };

  // A failure in any awaited step skips the rest, so the dialog closes and login opens only after
  // the id has been stored.
  const handleContinue = async () => {
    setSaving(true);
    try {
      const record = await getStation(station.value);
      // A station without a catalogue record does not stop the flow: the lookups run with an empty
      // id, and pickedStation fills in its fallbacks.
      const id = record?.id ?? '';
      // The awaits inside the array run one after another, and the names on the left must keep the
      // same order as the calls.
      const [municipalityRecord, brand, contact, stationMapImages] = [
        await getMunicipality(id),
        await getStationBrand(id),
        await getStationContact(id),
        await getStationMapImages(id),
      ];
      dispatch(
        updateStationSlice(
          pickedStation({
            station: record,
            municipality: municipalityRecord,
            brand,
            contact,
            stationMapImages,
          }),
        ),
      );
      // The backend's id, which may be one this build's catalogue does not know.
      await ASYNC_STORAGE.set.stationId(station.value);
      clearChoices();
      setDialog(false);
      navigation.navigate('Login');
    } catch (error) {
      console.error('ERROR: storing selected station', error);
      showNamedToast('stationChoiceNotSaved');
    } finally {
      // Runs after success and failure alike; without it a failed save would leave the button in
      // its loading state.
      setSaving(false);
    }
  };

  // Right after a change of municipality the station value is empty again, so the button is
  // disabled until a station of the new group is picked.
  const canContinue = Boolean(municipality.value && station.value) && stationOptions.length > 0;

  // The upper list has the higher zIndex, 3000 against 2000, so that it can open over the station
  // list below. The search field is offered only when there are stations to search.
  return (
    <DIALOG.Container isVisible={isVisible} testID="select-station">
      <DIALOG.Title title="Vennligst velg kommunen der Sorto-Revuzerod miljøstasjonen er lokalisert." />
      <Select
        items={municipalityOptions}
        value={municipality.value || null}
        setValue={(value) => handleMunicipality(String(value))}
        keepOpen={openList === 'municipality'}
        onPress={() => toggle('municipality')}
        onOpen={() => setOpenList('municipality')}
        onClose={() => setOpenList('none')}
        placeholder="Velg kommunen"
        loading={loading}
        itemSeparator
        maxHeight={260}
        zIndex={3000}
        zIndexInverse={1000}
        testId="select-municipality"
      />
      {municipality.value ? (
        <View style={styles.stationBlock}>
          <DIALOG.Title title="Vennligst velg Sorto-Revuzerod miljøstasjon." />
          <Select
            items={stationOptions}
            value={station.value || null}
            setValue={(value) => handleStation(String(value))}
            keepOpen={openList === 'station'}
            onPress={() => toggle('station')}
            onOpen={() => setOpenList('station')}
            onClose={() => setOpenList('none')}
            placeholder="Velg miljøstasjon"
            searchable={stationOptions.length > 0}
            notFoundMessage={NO_STATIONS_HERE}
            itemSeparator
            maxHeight={220}
            zIndex={2000}
            zIndexInverse={900}
            testId="select-station-list"
          />
        </View>
      ) : null}
      <BTN.Solid
        title="Fortsett"
        icon={<ICONS.ArrowRight0 color={colors.onBrand} />}
        iconRight
        disabled={!canContinue}
        loading={saving}
        marginTop={20}
        onPress={() => void handleContinue()}
      />
      <BTN.Solid variant="warning" title="Avbryt" marginTop={10} onPress={handleCancel} />
    </DIALOG.Container>
  );
}

const styles = StyleSheet.create({
  stationBlock: { marginTop: 20 },
});
