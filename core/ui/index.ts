// Every screen imports its controls from here: the local Text and TextInput shadow the
// platform's through the star export.
export * from 'react-native';
export { Text, TextInput } from './Text';
