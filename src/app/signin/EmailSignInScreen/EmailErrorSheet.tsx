import { StyleSheet, View } from 'react-native';

import { ErrorCard } from '../../../ui';
import { BModal } from '../../../ui/kit';
import type { EmailStepErrorNoticeProps } from './emailStepErrorNoticeProps';

/** The failure of the e-mail step in a bottom sheet, until the sheet is closed. */
export function EmailErrorSheet({ error, onClear }: EmailStepErrorNoticeProps) {
  return (
    <BModal visible={!!error} onRequestClose={onClear}>
      <View style={styles.content}>
        <ErrorCard error={error} />
      </View>
    </BModal>
  );
}

const styles = StyleSheet.create({ content: { margin: 20 } });
