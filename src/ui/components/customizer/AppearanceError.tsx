/*
 * Draws an error's title above its description, with a side padding of 8 unless the host passes
 * another, and leaves the choice of texts to its caller.
 */
import { Text, View } from 'react-native';

import { Spacer } from '../../kit';
import { Typography } from '../../theme';

export interface AppearanceErrorProps {
  title: string;
  description: string;
  contentPadding?: number;
}

/** The customizer's error block; retrying is the host's. */
export function AppearanceError({ title, description, contentPadding = 8 }: AppearanceErrorProps) {
  return (
    <View style={{ paddingHorizontal: contentPadding }}>
      <Text style={Typography.smallHeader}>{title}</Text>
      <Spacer />
      <Text style={Typography.mediumBody}>{description}</Text>
    </View>
  );
}
