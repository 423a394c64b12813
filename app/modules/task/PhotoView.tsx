import React from 'react';
import { Image, View } from 'react-native';
import { connect } from 'react-redux';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';

import { NavigationBar } from '../../components/NavigationBar';
import type { RootState } from '../../store';
import type { Photo } from '../../types/task';

/** A photo as the view reads it: uploaded ones have `url`, those still on the phone `uri`. */
type ViewedPhoto = Pick<Photo, 'name' | 'url'> & { uri?: string | null };

export interface PhotoViewProps {
  photo: ViewedPhoto | null;
}

const mapStateToProps = (state: RootState) => ({ photo: state.runsheet.selectedPhoto as ViewedPhoto | null });

function PhotoViewScreen({ photo }: PhotoViewProps) {
  const source = photo?.url ?? photo?.uri;
  return (
    <View style={$styles.root}>
      <NavigationBar leftButton="BACK_BUTTON" title={<NavigationBar.Title title={photo?.name ?? ''} />} />
      {/* Nothing selects a photo yet; without one the bar stands alone. */}
      {source ? (
        <View style={$styles.body}>
          <Image
            testID="photo_view_picture"
            source={{ uri: source }}
            resizeMode="contain"
            style={$styles.picture}
          />
        </View>
      ) : null}
    </View>
  );
}
PhotoViewScreen.displayName = 'Photo View Module';

/** One photo over the whole screen, the one selected in the runsheet. */
export const PhotoView = connect(mapStateToProps)(PhotoViewScreen);

const $styles = GlobalStyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, backgroundColor: '$grey', padding: 20 },
  picture: { flex: 1, width: '100%' },
});
