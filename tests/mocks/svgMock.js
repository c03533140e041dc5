// SVG assets in tests: a plain view that keeps the props a test may look at.
const React = require('react');
const { View } = require('react-native');

function SvgMock(props) {
  return React.createElement(View, {
    testID: props.testID ?? 'svg',
    style: props.style,
    color: props.color,
    accessible: props.accessible,
    accessibilityRole: props.accessibilityRole,
    accessibilityLabel: props.accessibilityLabel,
    importantForAccessibility: props.importantForAccessibility,
  });
}
module.exports = SvgMock;
module.exports.default = SvgMock;
