import { useRoute } from '@react-navigation/native';
import React from 'react';

import { PhotoList } from '../PhotoList';
import { PhotoView } from '../PhotoView';

interface PhotoListParams {
  isCompulsory?: boolean;
  minimumPhoto?: number;
}

/**
 * The route screens of the photo list and view: the base-task and the ordinary routes differ
 * only in name, since both work on the selected task.
 */
export const photoRouteScreens = {
  list(displayName: string) {
    function PhotoListRoute() {
      const params = (useRoute().params ?? {}) as PhotoListParams;
      return (
        <PhotoList isCompulsory={params.isCompulsory ?? false} minimumPhoto={params.minimumPhoto ?? 1} />
      );
    }
    PhotoListRoute.displayName = displayName;
    return PhotoListRoute;
  },

  view(displayName: string) {
    function PhotoViewRoute() {
      return <PhotoView />;
    }
    PhotoViewRoute.displayName = displayName;
    return PhotoViewRoute;
  },
};
