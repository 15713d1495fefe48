export { ForumCommunitySettingsScreen } from './community/settings/ForumCommunitySettingsScreen';
