import { useCallback } from 'react';
import { useStore } from 'react-redux';

import {
  loginedUserSelectors,
  setWorkplace,
  type AppStore,
  type UploadedImage,
} from '../../../core';
import { usePlaceEdit, usePlaceEditFailureAlert } from '../usePlaceEdit';

/**
 * The logo change of the profile tab: the uploaded image becomes the place logo on the server,
 * and then the stored workplace takes the upload's picture addresses.
 */
export function useLogoChange(placeId: number): {
  loading: boolean;
  onUploadWorkplaceLogo: (image: UploadedImage) => Promise<void>;
} {
  const store = useStore() as AppStore;
  const placeEdit = usePlaceEdit(placeId);
  const { loading, request } = placeEdit;
  usePlaceEditFailureAlert(placeEdit, 'Screens.Profile.anErrorHasOccurred');

  const onUploadWorkplaceLogo = useCallback(
    async (image: UploadedImage) => {
      const answered = await request({ newPhotoId: image.image.id });
      const current = loginedUserSelectors.workplace(store.getState());
      if (!answered || !current) return;
      store.dispatch(setWorkplace({ ...current, logo: image.photo, logoThumb: image.photoThumb }));
    },
    [request, store],
  );

  return { loading, onUploadWorkplaceLogo };
}
