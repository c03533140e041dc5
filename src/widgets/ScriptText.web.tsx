// In the browser the Urdu faces are declared for the Arabic letters alone (unicode-range), so
// the page picks the face letter by letter and a text of either script is a plain text.
export { Text as ScriptText } from 'react-native';
