import { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';

import {
  loginedUserSelectors,
  setWorkplace,
  type AppStore,
  type UploadedImage,
} from '../../../core';
import { alert } from '../../../platform/alert';
import { useTranslation } from '../../../ui';
import { usePlaceEdit } from '../usePlaceEdit';

/**
 * The logo change of the profile tab: the uploaded image becomes the place logo on the server,
 * and then the stored workplace takes the upload's picture addresses.
 */
export function useLogoChange(placeId: number): {
  loading: boolean;
  onUploadWorkplaceLogo: (image: UploadedImage) => Promise<void>;
} {
  const { t } = useTranslation();
  const store = useStore() as AppStore;
  const { loading, error, setError, request } = usePlaceEdit(placeId);

  useEffect(() => {
    if (error === null) return;
    alert(t('Screens.Profile.anErrorHasOccurred'), error);
    setError(null);
  }, [error, setError, t]);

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
