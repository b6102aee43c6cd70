// The native pager as tests run it: every page stays mounted, and a page change is reported the
// way the native side reports it.
import { Component, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface PagerProps {
  children?: ReactNode;
  onPageSelected?: (event: { nativeEvent: { position: number } }) => void;
  style?: StyleProp<ViewStyle>;
}

export default class PagerView extends Component<PagerProps> {
  setPage(position: number): void {
    this.props.onPageSelected?.({ nativeEvent: { position } });
  }

  setPageWithoutAnimation(position: number): void {
    this.setPage(position);
  }

  setScrollEnabled(): void {}

  override render() {
    return <View style={this.props.style}>{this.props.children}</View>;
  }
}
