import React from 'react';

import { PhotoView } from './PhotoView';

function TaskPhotoView() {
  return <PhotoView />;
}
TaskPhotoView.displayName = 'Task Photo View';

export default TaskPhotoView;
