export { KeepieUppieScreen } from './keepie/KeepieUppieScreen';
