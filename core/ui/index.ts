// Every screen imports its controls from here: the local Text, TextInput and ActivityIndicator
// shadow the platform's through the star export.
export * from 'react-native';
export { ActivityIndicator } from './ActivityIndicator';
export { Text, TextInput } from './Text';
