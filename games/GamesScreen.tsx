export { GamesScreen } from './hub/GamesScreen';
