/*
 * Registers the screens that lie outside the tabs, together with the tab container itself, in one
 * native stack. The stack starts on the container, from where start-up routing moves on to the
 * introduction, sign-in or the tabs. Shared header looks come from `screenOptions`; each screen's
 * own options win over them, and most screens put their own control in place of the native back
 * button.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { EditProfileScreen } from '../../screens/account/EditProfileScreen';
import { ElearningOnboardingScreen } from '../../screens/account/ElearningOnboardingScreen';
import { LoginScreen } from '../../screens/account/LoginScreen';
import { MyEcourseScreen } from '../../screens/account/MyEcourseScreen';
import { OnboardingScreen } from '../../screens/account/OnboardingScreen';
import { ProfileScreen } from '../../screens/account/ProfileScreen';
import { WelcomeScreen } from '../../screens/account/WelcomeScreen';
import { ContactScreen } from '../../screens/info/ContactScreen';
import { DetailScreen } from '../../screens/info/DetailScreen';
import { NotificationScreen } from '../../screens/info/NotificationScreen';
import { SettingsScreen } from '../../screens/info/SettingsScreen';
import { InvoiceDetailsScreen } from '../../screens/station/InvoiceDetailsScreen';
import { InvoiceListScreen } from '../../screens/station/InvoiceListScreen';
import { NetsCheckoutScreen } from '../../screens/station/NetsCheckoutScreen';
import { WeighingInScreen } from '../../screens/station/WeighingInScreen';
import { useAppSelector } from '../../store/hooks';
import { HeaderLeft } from '../../widgets/HeaderLeft';
import { BottomTabNavigator } from './BottomTabNavigator';
import { sharedHeaderStyle } from './headerStyle';
import type { RootStackParamList } from '../../navigation/routes';
import { WeighingBackControl } from './WeighingBackControl';

/**
 * Created once, outside the component: a new navigator on each render would be a new component
 * type, and React would then remount the stack and lose its history.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Worded for the one place Login's back control leads, the Welcome screen; change the text and
 * that target together.
 */
const LEAVE_LOGIN_QUESTION =
  'Ved å gå tilbake vil du bytte miljøstasjon. Er du sikker på at du vil gå tilbake?';

// `gestureEnabled` is the edge swipe back: left at the platform's default unless a
// screen would lose work or skip a required step by being swiped away.
export function RootStack() {
  const colorPrimary = useAppSelector((state) => state.station.colorPrimary);
  return (
    <Stack.Navigator
      initialRouteName="BottomTabNavigator"
      screenOptions={sharedHeaderStyle(colorPrimary)}
    >
      <Stack.Screen
        name="Onboarding"
        component={OnboardingScreen}
        options={{ title: 'Onboarding', headerShown: false }}
      />
      <Stack.Screen
        name="BottomTabNavigator"
        component={BottomTabNavigator}
        options={{ title: 'Bottom Tab Navigator', headerShown: false }}
      />
      <Stack.Screen
        name="Login"
        component={LoginScreen}
        options={{
          title: 'Logg inn',
          gestureEnabled: false,
          // The target is named because Welcome need not lie beneath Login: with a stored station
          // but no tokens, `decideStartRoute` answers "Login" directly, so going back one step
          // could end on the tab container instead.
          headerLeft: () => (
            <HeaderLeft
              actionTitle="loginProcess"
              showOption
              navigateTo="Welcome"
              backTitle="Tilbake"
              dialogTitile={LEAVE_LOGIN_QUESTION}
            />
          ),
        }}
      />
      <Stack.Screen
        name="Welcome"
        component={WelcomeScreen}
        options={{ title: 'Velkommen', headerShown: false, gestureEnabled: false }}
      />
      <Stack.Screen
        name="Contact"
        component={ContactScreen}
        options={{ title: 'Kontakt', headerBackButtonDisplayMode: 'default' }}
      />
      <Stack.Screen
        name="ElearningOnboarding"
        component={ElearningOnboardingScreen}
        options={{
          title: 'Nett-kurs',
          headerTitle: 'Registrer bruker',
          headerShadowVisible: false,
          gestureEnabled: false,
          // `headerTitle` wins over `title` in the header, so the resident reads "Registrer
          // bruker" there and not "Nett-kurs".
          headerLeft: () => <HeaderLeft actionTitle="registerOnboarding" />,
        }}
      />
      <Stack.Screen
        name="MyEcourse"
        component={MyEcourseScreen}
        options={{
          title: 'E-kurs',
          gestureEnabled: false,
          headerLeft: () => <HeaderLeft backTitle="Hjem" />,
        }}
      />
      <Stack.Screen
        name="InvoiceList"
        component={InvoiceListScreen}
        options={{
          title: 'Fakturaliste',
          gestureEnabled: false,
          // "Din side" is a tab inside BottomTabNavigator, not a route of this stack. `PARENT_TAB`
          // in openedAddress.ts puts the same tab beneath this screen after a reload, so the two
          // should stay in step.
          headerLeft: () => <HeaderLeft navigateTo="Din side" backTitle="Din side" />,
        }}
      />
      <Stack.Screen
        name="Settings"
        component={SettingsScreen}
        options={{
          title: 'Innstillinger',
          headerShadowVisible: false,
          gestureEnabled: false,
          headerLeft: () => <HeaderLeft navigateTo="Din side" backTitle="Din side" />,
        }}
      />
      <Stack.Screen
        name="Profile"
        component={ProfileScreen}
        options={{
          title: '',
          headerShadowVisible: false,
          // `gestureEnabled` is left out here, so the edge swipe goes to whatever screen lies
          // beneath, while this control is given its tab by name.
          headerLeft: () => <HeaderLeft navigateTo="Din side" backTitle="Tilbake" />,
        }}
      />
      <Stack.Screen
        name="EditProfile"
        component={EditProfileScreen}
        options={{
          title: 'Rediger profil',
          gestureEnabled: false,
          // Without props the control rests wholly on the defaults of `HeaderLeft`; changing those
          // changes this screen, NetsCheckout and InvoiceDetails alike.
          headerLeft: () => <HeaderLeft />,
        }}
      />
      <Stack.Screen
        name="Detail"
        component={DetailScreen}
        options={({ route }) => ({
          title: route.params.pageTitle,
          headerShadowVisible: false,
          gestureEnabled: false,
          // The options are a function because the title comes from the route's parameters, so
          // Detail has to be opened with them. A browser address holds only the section's word;
          // `stateFromPath` swaps in the full parameters before the screen is drawn.
          headerLeft: () => <HeaderLeft backTitle="Tilbake" />,
        })}
      />
      <Stack.Screen
        name="Notification"
        component={NotificationScreen}
        options={{
          title: 'Mottatte varsler',
          gestureEnabled: false,
          headerLeft: () => <HeaderLeft navigateTo="Hjem" backTitle="Hjem" />,
        }}
      />
      <Stack.Screen
        name="NetsCheckout"
        component={NetsCheckoutScreen}
        options={{
          title: 'Godkjenn betaling',
          gestureEnabled: false,
          // `screenForAddress` and `stateFromPath` both turn this route's address into the "Hjem"
          // tab, so a reload does not bring the payment page back.
          headerLeft: () => <HeaderLeft />,
        }}
      />
      <Stack.Screen
        name="InvoiceDetails"
        component={InvoiceDetailsScreen}
        options={{
          title: 'Faktura detaljer',
          gestureEnabled: false,
          // An invoice opened from its address gets InvoiceList beneath it first;
          // `openAddressedScreen` adds the invoice when the fetch of orders ends or after 15
          // seconds, provided the list is still on top.
          headerLeft: () => <HeaderLeft />,
        }}
      />
      <Stack.Screen
        name="WeighingIn"
        component={WeighingInScreen}
        options={({ navigation }) => ({
          title: 'Levering',
          headerBackTitle: 'Tilbake',
          gestureEnabled: true,
          // The function form supplies `navigation`, letting the control leave by popping this
          // screen. The edge swipe, switched on here, pops it without going through `onLeave`.
          headerLeft: () => <WeighingBackControl onLeave={() => navigation.goBack()} />,
        })}
      />
    </Stack.Navigator>
  );
}
