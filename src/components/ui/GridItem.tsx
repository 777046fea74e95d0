import { View, type ViewProps } from 'react-native';

/** A cell of a Grid. */
export function GridItem(props: ViewProps) {
  return <View {...props} />;
}
