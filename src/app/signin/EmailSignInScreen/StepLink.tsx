import { StyleSheet, Text, View } from 'react-native';

import { useTheme, useTypography } from '../../../ui/kit';

export interface StepLinkProps {
  /** The words before the link. */
  lead: string;
  title: string;
  loading: boolean;
  onPress: () => void;
}

/** "Or …" and a link to the other way of signing in; inert while a request runs. */
export function StepLink({ lead, title, loading, onPress }: StepLinkProps) {
  const { colors } = useTheme();
  const typography = useTypography();
  return (
    <View style={styles.row}>
      <Text style={typography.mediumBody}>
        {lead}{' '}
        <Text
          accessibilityRole="link"
          aria-disabled={loading}
          onPress={loading ? undefined : onPress}
          style={[styles.link, { color: loading ? colors.darkgray : colors.brand }]}
        >
          {title}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 16 },
  link: { textDecorationLine: 'underline' },
});
