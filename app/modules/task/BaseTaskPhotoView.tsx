import { placeholderScreen } from '../../navigation/placeholderScreen';

// Placeholder until the screen is built; the route table imports this file's default export.
export default placeholderScreen('BaseTaskPhotoView');
