export { ForumCommunityScreen } from './community/ForumCommunityScreen';
