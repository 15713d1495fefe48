export { ForumActivityScreen } from './activity/ForumActivityScreen';
