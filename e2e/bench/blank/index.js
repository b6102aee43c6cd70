// An empty react-native-web root of the app's stack: the benchmark's baseline.
import { registerRootComponent } from 'expo';
import { useEffect } from 'react';
import { View } from 'react-native';

function Blank() {
  useEffect(() => {
    performance.mark('startup-complete');
  }, []);
  return <View testID="Blank__Root" />;
}

registerRootComponent(Blank);
