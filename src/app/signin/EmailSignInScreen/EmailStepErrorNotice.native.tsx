import { useEffect } from 'react';

import { alert } from '../../../platform/alert';
import { useTranslation } from '../../../ui';
import { failureText } from './emailSignInSlice';
import type { EmailStepErrorNoticeProps } from './emailStepErrorNoticeProps';

/** The failure of the e-mail step in a system alert; the screen forgets it at once. */
export function EmailStepErrorNotice({ error, onClear }: EmailStepErrorNoticeProps) {
  const { t } = useTranslation();
  useEffect(() => {
    if (!error) return;
    alert(
      t('Screens.EmailSignIn.anErrorHasOccurred'),
      failureText(error) || t('Shared.ErrorCard.anErrorHasOccurred'),
    );
    onClear();
  }, [error, onClear, t]);
  return null;
}
