// Metro's transformer: SVG files become components (react-native-svg-transformer, over Expo's
// own). A build with EXPO_PUBLIC_REACT_DEVELOPMENT=1 (the browser journeys') also takes React's
// development builds into an otherwise production bundle, so that StrictMode draws every
// component twice and replays its effects there as it does in development, while the rest
// of the bundle stays as shipped (minified, unused exports dropped, the same chunks).
const svgTransformer = require('react-native-svg-transformer/expo');

// React's own files: the entries that choose a build by NODE_ENV, and the development builds,
// whose whole body is guarded by the same test.
const REACT_FILES =
  /(^|[\\/])node_modules[\\/](react|react-dom|scheduler)[\\/](index|client|jsx-runtime|jsx-dev-runtime|cjs[\\/][^\\/]+\.development)\.js$/;

module.exports.transform = (args) => {
  if (process.env.EXPO_PUBLIC_REACT_DEVELOPMENT === '1' && REACT_FILES.test(args.filename)) {
    return svgTransformer.transform({
      ...args,
      src: args.src.replaceAll('process.env.NODE_ENV', '"development"'),
    });
  }
  return svgTransformer.transform(args);
};
