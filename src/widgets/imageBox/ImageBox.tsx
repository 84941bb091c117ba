import { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { FONTS } from '../../foundation/constants';
import { AppText } from '../AppText';
import { DIALOG } from '../dialog';
import { ICONS } from '../icons';
import { marginOf, paddingOf, type SpacingShorthand } from '../internal/spacing';
import { useTheme } from '../../foundation/theme';
import { FULL_SCREEN_FRAME } from './fullScreenFrame';
import { PinchZoom } from './PinchZoom';

export interface ImageBoxProps {
  /** The picture: a bundled one, `{ uri }`, or an address or data URI as text. */
  source?: ImageSourcePropType | string;
  imageHeight?: DimensionValue;
  imageWidth?: DimensionValue;
  backgroundColor?: string;
  /** A tap opens the picture in a zoomable full-screen view. */
  fullScreenOnPress?: boolean;
  imageTitle?: string;
  /** Extra style for the title in the full-screen view. */
  dialogImageTitle?: StyleProp<TextStyle>;
  imageMargin?: SpacingShorthand;
  imagePadding?: SpacingShorthand;
  imageContainerMargin?: SpacingShorthand;
  imageContainerPadding?: SpacingShorthand;
}

// The full-screen view is white in both modes (pictures are drawn for a white ground), so
// its texts and icons take the light palette's colours.

function pictureOf(source: ImageSourcePropType | string): ImageSourcePropType {
  return typeof source === 'string' ? { uri: source } : source;
}

/** A picture with an optional title; on request a tap opens it full screen to zoom in. */
export function ImageBox({
  source,
  imageHeight = 200,
  imageWidth = '100%',
  backgroundColor,
  fullScreenOnPress = false,
  imageTitle,
  dialogImageTitle,
  imageMargin = [0, 0, 10, 0],
  imagePadding = 0,
  imageContainerMargin = [0, 0, 10, 0],
  imageContainerPadding = 0,
}: ImageBoxProps) {
  const { colors } = useTheme();
  const [isOpen, setOpen] = useState(false);
  // Every opening gets a zoom area of its own, at scale 1 and centred.
  const [opening, setOpening] = useState(0);

  if (!source) return null;
  const picture = pictureOf(source);
  const pictureName = imageTitle || 'Bilde';
  // The same picture inline and, zoomable, in the full-screen view.
  const image = (
    <Image
      source={picture}
      resizeMode="contain"
      style={styles.picture}
      accessibilityRole="image"
      accessibilityLabel={pictureName}
    />
  );

  const inline = (
    <>
      {imageTitle ? (
        <AppText variant="subheading" style={styles.title}>
          {imageTitle}
        </AppText>
      ) : null}
      <View
        style={[
          {
            height: imageHeight,
            width: imageWidth,
            backgroundColor: backgroundColor ?? colors.surface,
          },
          marginOf(imageMargin),
          paddingOf(imagePadding),
        ]}
      >
        {image}
      </View>
      {fullScreenOnPress ? (
        <View style={styles.fullScreenIcon}>
          <ICONS.FullScreen size={35} color={colors.textMuted} />
        </View>
      ) : null}
    </>
  );
  const containerStyle = [marginOf(imageContainerMargin), paddingOf(imageContainerPadding)];

  if (!fullScreenOnPress) return <View style={containerStyle}>{inline}</View>;

  const open = () => {
    setOpening((count) => count + 1);
    setOpen(true);
  };
  const close = () => setOpen(false);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${pictureName}, vis i fullskjerm`}
        onPress={open}
        style={containerStyle}
      >
        {inline}
      </Pressable>
      <DIALOG.Container
        isVisible={isOpen}
        onBackdropPress={close}
        accessibilityLabel={imageTitle ? undefined : pictureName}
        overlayStyle={[FULL_SCREEN_FRAME, styles.view, { backgroundColor: colors.lightbox }]}
        testID="image-box-full-screen"
      >
        {imageTitle ? (
          <DIALOG.Title
            title={imageTitle}
            color={colors.lightboxText}
            fontType="medium"
            fontSize={17}
            padding={[15, 50, 10, 50]}
            // Capitals as a style, so a caller's dialogImageTitle can set them aside.
            titleStyle={[styles.capitals, dialogImageTitle]}
          />
        ) : null}
        {isOpen ? (
          <View style={styles.zoom}>
            <PinchZoom key={opening} iconColor={colors.lightboxIcon}>
              {image}
            </PinchZoom>
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Lukk"
          onPress={close}
          style={styles.close}
        >
          <ICONS.FullScreenExit size={30} color={colors.lightboxIcon} />
        </Pressable>
      </DIALOG.Container>
    </>
  );
}

const styles = StyleSheet.create({
  capitals: { textTransform: 'uppercase' },
  title: { marginBottom: 16, fontFamily: FONTS.medium },
  picture: { width: '100%', height: '100%' },
  fullScreenIcon: { alignItems: 'center' },
  view: {
    padding: 0,
    overflow: 'hidden',
  },
  zoom: { flex: 1, paddingBottom: 40 },
  close: { position: 'absolute', right: 20, bottom: 8 },
});
