export { ForumExploreScreen } from './explore/ForumExploreScreen';
