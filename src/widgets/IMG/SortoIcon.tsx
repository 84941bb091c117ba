import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';

export type SortoIconProps = Omit<ImageProps, 'source' | 'width' | 'height'> & {
  width?: number;
};

const VIEW_WIDTH = 409;
const VIEW_HEIGHT = 410;

// A picture file rather than a drawing: the introduction shows it, and as a file it
// arrives beside the screen's code without adding to it or to what the text waits for.
const PICTURES = {
  light: require('../../../assets/pictures/sorto-icon.png') as ImageSourcePropType,
  dark: require('../../../assets/pictures/sorto-icon-dark.png') as ImageSourcePropType,
};

function SortoIcon({
  width = 100,
  variant,
  style,
  ...picture
}: SortoIconProps & { variant: keyof typeof PICTURES }) {
  return (
    <Image
      accessibilityRole="image"
      accessibilityLabel="Sorto-Revuzerod"
      {...picture}
      source={PICTURES[variant]}
      resizeMode="contain"
      style={[{ width, height: (width * VIEW_HEIGHT) / VIEW_WIDTH }, style]}
    />
  );
}

/** The product mark, drawn for light backgrounds. */
export function SortoIconPrimary(props: SortoIconProps) {
  return <SortoIcon {...props} variant="light" />;
}

/** The product mark, drawn for dark backgrounds. */
export function SortoIconSecondary(props: SortoIconProps) {
  return <SortoIcon {...props} variant="dark" />;
}
