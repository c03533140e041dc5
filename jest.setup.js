// Test set-up shared by every Jest test.
require('react-native-gesture-handler/jestSetup');
