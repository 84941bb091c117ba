import { STATUSBAR } from './connected/StatusBars';
import { BTN } from './buttons';
import { CheckBox } from './CheckBox';
import { Separator } from './Separator';
import { Container } from './Container';
import { DIALOG } from './dialog';
import { FlexBox } from './FlexBox';
import { FrontInfoBox } from './connected/FrontInfoBox';
import { FieldWrapper } from './form/FieldWrapper';
import { RequiredFieldTitle } from './form/RequiredFieldTitle';
import { ValidationErrorDisplay } from './form/ValidationErrorDisplay';
import { HeaderLeft } from './connected/HeaderLeft';
import { IMG } from './IMG';
import { ICONS } from './icons';
import { InputField } from './InputField';
import { KeyboardAvoidingWrapper } from './KeyboardAvoidingWrapper';
import { LoadingSpinner } from './LoadingSpinner';
import { SectionHeader } from './SectionHeader';
import { Select } from './select';
import { Skeleton } from './Skeleton';
import { StationCurrentStatus } from './connected/StationCurrentStatus';
import { StationLogo } from './connected/StationLogo';
import { TABLE } from './table';
import { TOAST_CONFIG } from './toast';
import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';

/**
 * The widget kit, the one door through which screens reach shared widgets. Widgets
 * built with their screens join it in their place; the text widgets close the list.
 * Plain building blocks draw what they are given; the pieces that read the chosen station
 * or poll and ask the backend themselves live in widgets/connected.
 *
 * The lesson and information sections (`CONSENT`, widgets/connected/consent), the web page panels
 * (`WEB_VIEW`, widgets/webPanels), the zoomable picture (`ImageBox`,
 * `PinchZoom`, widgets/imageBox) and the animated cards (`Card`, `BlinkCard`,
 * widgets/animated) are reached through their own folders: they bring the web view and the
 * gesture library, which screens that do not show them should not have to load.
 */
export const CO = {
  KeyboardAvoidingWrapper,
  Container,
  BTN,
  Select,
  InputField,
  HeaderLeft,
  SectionHeader,
  TABLE,
  STATUSBAR,
  CheckBox,
  Separator,
  RequiredFieldTitle,
  ValidationErrorDisplay,
  FieldWrapper,
  FlexBox,
  LoadingSpinner,
  Skeleton,
  StationLogo,
  StationCurrentStatus,
  FrontInfoBox,
  IMG,
  DIALOG,
  ICONS,
  TOAST_CONFIG,
  AppText,
  AppTextInput,
};

export { AppText, type AppTextProps, type AppTextVariant, type FontWeightName } from './AppText';
export { AppTextInput, type AppTextInputProps } from './AppTextInput';
export * from './buttons';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export { Separator, type SeparatorProps } from './Separator';
export { Container, type ContainerProps } from './Container';
export * from './dialog';
export { FlexBox, type FlexBoxProps } from './FlexBox';
export { FrontInfoBox, type FrontInfoBoxProps } from './connected/FrontInfoBox';
export { flexLayout, type FlexFlags } from './flexLayout';
export { FieldWrapper, type FieldWrapperProps } from './form/FieldWrapper';
export {
  RequiredFieldTitle,
  type RequiredFieldTitleProps,
  type RequiredMarkPosition,
} from './form/RequiredFieldTitle';
export {
  ValidationErrorDisplay,
  type ValidationErrorDisplayProps,
} from './form/ValidationErrorDisplay';
export { HeaderLeft, type HeaderLeftProps } from './connected/HeaderLeft';
export * from './IMG';
export { ICONS, type IconFamilyName, type IconGlyph, type IconName, type IconProps } from './icons';
export { InputField, type InputFieldProps } from './InputField';
export {
  KeyboardAvoidingWrapper,
  type KeyboardAvoidingWrapperProps,
} from './KeyboardAvoidingWrapper';
export { LoadingSpinner, type LoadingSpinnerProps } from './LoadingSpinner';
export { MenuRow, type MenuRowProps } from './MenuRow';
export { SectionHeader, type SectionHeaderProps } from './SectionHeader';
export * from './select';
export { Skeleton, type SkeletonAnimation, type SkeletonProps } from './Skeleton';
export { StationLogo, type StationLogoProps } from './connected/StationLogo';
export { StationCurrentStatus, STATION_STATUS_POLL_MS } from './connected/StationCurrentStatus';
export * from './table';
export * from './toast';
export * from './toastCatalogue';
export { STATUSBAR };
export { StationColorProvider } from './connected/StationColorProvider';
