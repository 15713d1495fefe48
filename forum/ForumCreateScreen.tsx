export { ForumCreateScreen } from './create/ForumCreateScreen';
