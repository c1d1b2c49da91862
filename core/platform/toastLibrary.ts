// The toast library, fetched with the first notice host a screen draws.
export { default as Toast } from 'react-native-toast-message';
