// Icon fonts load asynchronously; in component tests an icon is a text of its name.
export function iconStandIn() {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return function Icon(props: { name: string; testID?: string }) {
    return createElement(Text, { testID: props.testID }, `[${props.name}]`);
  };
}
