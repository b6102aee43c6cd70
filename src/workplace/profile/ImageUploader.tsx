/*
 * Runs a pick-then-upload sequence and leaves the look of its trigger to the render prop. The
 * trigger's display function either starts the given source directly or asks through an action
 * sheet, and both paths end in the same run function. That function marks the component busy,
 * picks a file, uploads it and passes the answer to onUpload. Errors along the way are logged and
 * shown in an alert.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import {
  parseErrorToHumanReadableMessage,
  type PickedImageFile,
  type RequestOptions,
  type UploadedImage,
} from '../../core';
import { alert } from '../../platform/alert';
import { pickImage, type ImageSource } from '../../platform/imagePicker';
import { createLogger } from '../../platform/logger';
import { useTranslation } from '../../ui';

const log = createLogger('ImageUploader');

export const UPLOAD_FAILED_TITLE_KEY = 'Shared.ErrorCard.anErrorHasOccurred';

export interface ImagePickSettings {
  /** "all" offers the camera and the image library. */
  source: ImageSource | 'all';
  cameraOptionText: string;
  libraryOptionText: string;
  cancelOptionText: string;
  title: string;
}

export type UploadFunction = (
  args: { file: PickedImageFile; type: string },
  options?: RequestOptions,
) => Promise<UploadedImage>;

export interface ImageUploadSettings {
  /** The upload kind the server files the picture under. */
  type: string;
  /**
   * A rejection from this function is caught by the uploader and becomes the alert, so it need not
   * show errors itself.
   */
  uploadFn: UploadFunction;
}

export interface ImageUploaderTrigger {
  /** True while a picture is being picked or uploaded. */
  disabled: boolean;
  /** Opens the choice of source. */
  display: () => void;
}

export interface ImageUploaderProps {
  pick: ImagePickSettings;
  upload: ImageUploadSettings;
  onUpload: (image: UploadedImage) => void;
  render: (trigger: ImageUploaderTrigger) => ReactNode;
}

/** Lets the user take or pick one picture, uploads it and hands the upload's answer on. */
export function ImageUploader({ pick, upload, onUpload, render }: ImageUploaderProps) {
  const { showActionSheetWithOptions } = useActionSheet();
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);
  // A ref, because run may finish after the component is gone, for instance when onUpload closes
  // the screen, and must then see the current value.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const run = useCallback(
    async (source: ImageSource) => {
      setBusy(true);
      try {
        const file = await pickImage(source);
        // No file means that nothing was picked: the run ends without an alert, and the finally
        // block still clears busy.
        if (!file) return;
        const image = await upload.uploadFn({ file, type: upload.type });
        // This call is inside the try, so an exception it throws synchronously is reported like a
        // failed upload; a promise it returns is not awaited.
        onUpload(image);
      } catch (error) {
        log.error(error);
        alert(t(UPLOAD_FAILED_TITLE_KEY), parseErrorToHumanReadableMessage(error));
      } finally {
        if (mounted.current) setBusy(false);
      }
    },
    [upload, onUpload, t],
  );

  const display = useCallback(() => {
    if (pick.source !== 'all') {
      void run(pick.source);
      return;
    }
    // The order must match the first two sheet options, since the pressed index is looked up here.
    // Cancel comes after them, at index 2, which equals sources.length.
    const sources: ImageSource[] = ['camera', 'library'];
    showActionSheetWithOptions(
      {
        title: pick.title,
        options: [pick.cameraOptionText, pick.libraryOptionText, pick.cancelOptionText],
        cancelButtonIndex: sources.length,
      },
      (index) => {
        // Cancel gives index 2, which has no entry in sources, so it ends as undefined like a
        // missing index and nothing starts.
        const source = index === undefined ? undefined : sources[index];
        if (source) void run(source);
      },
    );
  }, [pick, run, showActionSheetWithOptions]);

  return <>{render({ disabled: busy, display })}</>;
}
