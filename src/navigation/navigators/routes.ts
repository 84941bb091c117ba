import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { StyleProp, ViewStyle } from 'react-native';

export type HomeTabParams = { reload?: boolean; reset?: boolean } | undefined;

export type TabParamList = {
  Hjem: HomeTabParams;
  Kundestøtte: undefined;
  Mer: undefined;
  'Din side': undefined;
};

export type DetailParams = {
  /** Which information section the page shows. */
  componentKey: string;
  pageTitle: string;
  /** Extra style merged last into the page container. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Gives the container the window's height less the insets, for sections that fill it. */
  fixedContainerHeight?: boolean;
};

/** Every stack route and its parameters; routes without parameters take none. */
export type RootStackParamList = {
  Onboarding: undefined;
  /** The start-up gate, which then holds the tabs (HomeTabs); the screen map names it so. */
  BottomTabNavigator: NavigatorScreenParams<TabParamList> | undefined;
  Login: undefined;
  Welcome: undefined;
  Contact: undefined;
  ElearningOnboarding: undefined;
  MyEcourse: undefined;
  InvoiceList: undefined;
  Settings: undefined;
  Profile: undefined;
  EditProfile: undefined;
  Detail: DetailParams;
  Notification: undefined;
  NetsCheckout: { netsCheckoutUri: string };
  InvoiceDetails: { paymentId: string };
  WeighingIn: undefined;
};

export type RootRouteName = keyof RootStackParamList;
export type TabRouteName = keyof TabParamList;

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
