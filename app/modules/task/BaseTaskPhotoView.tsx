import React from 'react';

import { PhotoView } from './PhotoView';

function BaseTaskPhotoView() {
  return <PhotoView />;
}
BaseTaskPhotoView.displayName = 'Base Task Photo View';

export default BaseTaskPhotoView;
