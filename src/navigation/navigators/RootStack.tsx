import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { OnboardingScreen } from '../../screens/account/onboarding/OnboardingScreen';
import { useAppSelector } from '../../store/hooks';
import { HeaderLeft } from '../../widgets/connected/HeaderLeft';
import { HeaderTitle } from '../../widgets/header/HeaderTitle';
import { useHeaderRoom } from '../../widgets/header/headerRoom';
import { BottomTabNavigator } from './BottomTabNavigator';
// The tab screens are declared before the stack's own below: the prefetch after the first
// screen goes in the order screens are declared.
import './tabScreens';
import { sharedHeaderStyle } from './headerStyle';
import type { RootStackParamList } from './routes';
import { WeighingBackControl } from '../../screens/station/delivery/WeighingBackControl';
import { AppScreenLayout } from './AppScreenLayout';
import { browserBackListeners } from '../web/browserBackListeners';
import { lazyScreen } from './lazyScreen';

// The introduction is the first screen a new installation shows, so it ships with the
// first bundle; every other screen is fetched when it is first opened. The screens the tabs
// lead to most (the delivery from "Hjem", the invoices from "Din side") come first, so that
// the prefetch after the first screen takes them right after the tabs' own.
const WeighingInScreen = lazyScreen(
  () => import('../../screens/station/delivery/WeighingInScreen').then((m) => m.WeighingInScreen),
  'WeighingInScreen',
);
const InvoiceListScreen = lazyScreen(
  () => import('../../screens/station/invoice/InvoiceListScreen').then((m) => m.InvoiceListScreen),
  'InvoiceListScreen',
);
const EditProfileScreen = lazyScreen(
  () => import('../../screens/account/profile/EditProfileScreen').then((m) => m.EditProfileScreen),
  'EditProfileScreen',
);
const ElearningOnboardingScreen = lazyScreen(
  () =>
    import('../../screens/account/elearning/ElearningOnboardingScreen').then(
      (m) => m.ElearningOnboardingScreen,
    ),
  'ElearningOnboardingScreen',
);
const LoginScreen = lazyScreen(
  () => import('../../screens/account/LoginScreen').then((m) => m.LoginScreen),
  'LoginScreen',
);
const MyEcourseScreen = lazyScreen(
  () => import('../../screens/account/elearning/MyEcourseScreen').then((m) => m.MyEcourseScreen),
  'MyEcourseScreen',
);
const ProfileScreen = lazyScreen(
  () => import('../../screens/account/profile/ProfileScreen').then((m) => m.ProfileScreen),
  'ProfileScreen',
);
const WelcomeScreen = lazyScreen(
  () => import('../../screens/account/WelcomeScreen').then((m) => m.WelcomeScreen),
  'WelcomeScreen',
);
const ContactScreen = lazyScreen(
  () => import('../../screens/info/contact/ContactScreen').then((m) => m.ContactScreen),
  'ContactScreen',
);
const DetailScreen = lazyScreen(
  () => import('../../screens/info/detail/DetailScreen').then((m) => m.DetailScreen),
  'DetailScreen',
);
const NotificationScreen = lazyScreen(
  () => import('../../screens/info/NotificationScreen').then((m) => m.NotificationScreen),
  'NotificationScreen',
);
const SettingsScreen = lazyScreen(
  () => import('../../screens/info/SettingsScreen').then((m) => m.SettingsScreen),
  'SettingsScreen',
);
const InvoiceDetailsScreen = lazyScreen(
  () =>
    import('../../screens/station/invoice/InvoiceDetailsScreen').then(
      (m) => m.InvoiceDetailsScreen,
    ),
  'InvoiceDetailsScreen',
);
const NetsCheckoutScreen = lazyScreen(
  () =>
    import('../../screens/station/checkout/NetsCheckoutScreen').then((m) => m.NetsCheckoutScreen),
  'NetsCheckoutScreen',
);

const Stack = createNativeStackNavigator<RootStackParamList>();

const LEAVE_LOGIN_QUESTION =
  'Ved å gå tilbake vil du bytte miljøstasjon. Er du sikker på at du vil gå tilbake?';

// `gestureEnabled` is the edge swipe back: left at the platform's default unless a
// screen would lose work or skip a required step by being swiped away.
export function RootStack() {
  const colorPrimary = useAppSelector((state) => state.station.colorPrimary);
  const headerRoom = useHeaderRoom();
  return (
    <Stack.Navigator
      initialRouteName="BottomTabNavigator"
      screenOptions={sharedHeaderStyle(colorPrimary, headerRoom)}
      screenLayout={AppScreenLayout}
      screenListeners={browserBackListeners}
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
          headerTitle: () => <HeaderTitle>Registrer bruker</HeaderTitle>,
          headerShadowVisible: false,
          gestureEnabled: false,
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
          // The header stays empty (no heading either: the screen's own top names the
          // resident); the title names the page (the browser tab, screen readers).
          title: 'Profil',
          headerTitle: () => null,
          headerShadowVisible: false,
          headerLeft: () => <HeaderLeft navigateTo="Din side" backTitle="Tilbake" />,
        }}
      />
      <Stack.Screen
        name="EditProfile"
        component={EditProfileScreen}
        options={{
          title: 'Rediger profil',
          gestureEnabled: false,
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
          headerLeft: () => <HeaderLeft />,
        }}
      />
      <Stack.Screen
        name="InvoiceDetails"
        component={InvoiceDetailsScreen}
        options={{
          title: 'Faktura detaljer',
          gestureEnabled: false,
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
          headerLeft: () => <WeighingBackControl onLeave={() => navigation.goBack()} />,
        })}
      />
    </Stack.Navigator>
  );
}
