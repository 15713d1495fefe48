export { ForumUserScreen } from './user/ForumUserScreen';
