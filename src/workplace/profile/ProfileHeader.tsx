/*
 * Puts the logo with its image uploader above the place name and turns each optional callback into
 * an enabled or a plain element. The uploader hands its display function and disabled flag to the
 * logo renderer, so a press on the logo opens the picker, and the uploaded image goes to the
 * caller's callback. Saving that image is left to the caller, who reports it through the loading
 * flag.
 */
import { useCallback, useMemo } from 'react';

import { imageUploadMethods, type UploadedImage } from '../../core';
import { useTranslation } from '../../ui';
import { Spacer, useTheme } from '../../ui/kit';
import {
  ImageUploader,
  type ImagePickSettings,
  type ImageUploadSettings,
  type ImageUploaderTrigger,
} from './ImageUploader';
import { PlaceAvatar } from './PlaceAvatar';
import { PlaceName } from './PlaceName';

/** The upload kind of a place logo. */
export const LOGO_UPLOAD_KIND = 'bl';

/**
 * Kept outside the component, so the uploader receives the same object on every render.
 */
const LOGO_UPLOAD: ImageUploadSettings = {
  type: LOGO_UPLOAD_KIND,
  uploadFn: imageUploadMethods.uploadImage,
};

export interface ProfileHeaderProps {
  workplaceName: string;
  /** The logo's address; empty for none. */
  workplaceLogo: string;
  /**
   * Without it the name is disabled and loses its pen.
   */
  onWorkplaceNamePress?: () => void;
  /**
   * Without it the logo cannot be pressed and shows no camera badge.
   */
  onUploadWorkplaceLogo?: (image: UploadedImage) => void;
  /** A logo change is being saved. */
  workplaceImageLoading?: boolean;
  placeNameTestID?: string;
  placeNameAccessibilityValue?: { text: string };
  logoTestID?: string;
}

/**
 * Fills the uploader's callback when the caller gave none; the logo has no press handler then, so
 * it opens nothing.
 */
const doNothing = () => undefined;

/** The place header of the profile: the logo with its uploader, and the place name. */
export function ProfileHeader({
  workplaceName,
  workplaceLogo,
  onWorkplaceNamePress,
  onUploadWorkplaceLogo,
  workplaceImageLoading = false,
  placeNameTestID,
  placeNameAccessibilityValue,
  logoTestID,
}: ProfileHeaderProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();

  // Rebuilt when the translate function changes. An empty or missing translation becomes an empty
  // string, so the texts are strings in every case.
  const pick = useMemo<ImagePickSettings>(
    () => ({
      source: 'all',
      cameraOptionText: t('Screens.Profile.Header.openCamera') || '',
      libraryOptionText: t('Screens.Profile.Header.pickImage') || '',
      cancelOptionText: t('Screens.Profile.Header.cancel') || '',
      title: t('Screens.Profile.Header.chooseAnAction') || '',
    }),
    [t],
  );

  // The dependencies name each outer value the logo shows, so a new address or loading flag yields
  // a new render function and the picture does not go stale.
  const renderLogo = useCallback(
    ({ disabled, display }: ImageUploaderTrigger) => {
      // Joins two phases: the uploader's own disabled state, and the caller's saving of the
      // result. Either one both blocks the logo and shows the spinner.
      const busy = disabled || workplaceImageLoading;
      return (
        <PlaceAvatar
          uri={workplaceLogo || undefined}
          iconFill={colors.brand}
          onPress={onUploadWorkplaceLogo ? display : undefined}
          disabled={busy}
          loading={busy}
          testID={logoTestID}
        />
      );
    },
    [workplaceLogo, colors.brand, onUploadWorkplaceLogo, workplaceImageLoading, logoTestID],
  );

  return (
    <>
      <ImageUploader
        pick={pick}
        upload={LOGO_UPLOAD}
        onUpload={onUploadWorkplaceLogo ?? doNothing}
        render={renderLogo}
      />
      <Spacer height={20} />
      <PlaceName
        name={workplaceName}
        iconFill={colors.brand}
        onPress={onWorkplaceNamePress}
        disabled={!onWorkplaceNamePress}
        testID={placeNameTestID}
        accessibilityValue={placeNameAccessibilityValue}
      />
    </>
  );
}
