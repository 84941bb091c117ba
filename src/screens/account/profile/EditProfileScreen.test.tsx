/*
 * Drives the rendered editor against a real store and checks what its buttons allow. The store
 * starts with the same person as saved details and as form data, so both "Send" and the mobile
 * check begin disabled. Cases then type into fields by label and look at button state, the saved
 * details or the toast.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { createStore } from '../../../store';
import { initialUserState, userDetails, type UserDetails } from '../../../store/slices/user';
import { StackHost, TestStack } from '../../../widgets/testing/StackHost';
import { EditProfileScreen } from './EditProfileScreen';
import { profileRows } from './ProfileScreen';

const KARI: UserDetails = {
  ...userDetails,
  firstName: 'Kari',
  lastName: 'Nordmann',
  mobile: '91234567',
  address: 'Storgata 1',
};

/**
 * Fills the "Profile" route of the test stack; it renders nothing because no case looks at it.
 */
function PreviousScreen() {
  return null;
}

async function renderEditor() {
  // The form data is a separate copy with equal values, so the form starts out unchanged.
  const store = createStore({
    user: { ...initialUserState, details: KARI, formData: { ...KARI } },
  });
  await render(
    <StackHost store={store} initialRouteName="EditProfile">
      <TestStack.Screen name="Profile" component={PreviousScreen} />
      <TestStack.Screen name="EditProfile" component={EditProfileScreen} />
    </StackHost>,
  );
  return store;
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button without an accessibility state gives undefined here, which fails a check for true as
 * well as one for false.
 */
const disabled = (name: string) => button(name).props.accessibilityState?.disabled;

describe('the profile editor', () => {
  it('enables "Send" for a changed name but not for a changed address alone', async () => {
    await renderEditor();
    expect(disabled('Send')).toBe(true);
    await fireEvent.changeText(screen.getByLabelText('Addresse'), 'Kirkegata 2');
    expect(disabled('Send')).toBe(true);
    await fireEvent.changeText(screen.getByLabelText('Fornavn'), 'Kari Anne');
    expect(disabled('Send')).toBe(false);
  });

  it('"Postnummer" edits what the profile shows under that label', async () => {
    const store = await renderEditor();
    await fireEvent.changeText(screen.getByLabelText('Postnummer'), '7100');
    expect(disabled('Send')).toBe(false);
    await fireEvent.press(button('Send'));
    // The saved details go through the profile's own row builder, so this fails if form and
    // profile stop using the same field for "Postnummer".
    const { details } = store.getState().user;
    expect(profileRows(details, 'Brekkvo')).toContainEqual({ label: 'Postnummer', value: '7100' });
  });

  it('offers the mobile check only for a changed number, and says it cannot verify yet', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await renderEditor();
    expect(disabled('Verifiser mobil *')).toBe(true);
    await fireEvent.changeText(screen.getByLabelText('Mobilnummer'), '98765432');
    expect(disabled('Verifiser mobil *')).toBe(false);

    await fireEvent.press(button('Verifiser mobil *'));
    await fireEvent.changeText(screen.getByPlaceholderText('Kode fra sms'), '1234');
    await fireEvent.press(button('FORTSETT'));
    // The missing code field shows that the dialog has closed.
    expect(screen.queryByPlaceholderText('Kode fra sms')).toBeNull();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'info' }));
  });
});
