// The app's stack of screens on the phone: React Navigation's native stack (the browser build
// has a lighter one of its own, stackNavigator.web.tsx).
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
