export { ForumSearchScreen } from './search/ForumSearchScreen';
