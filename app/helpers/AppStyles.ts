import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';
import { GlobalStyles } from 'orvanta-core/src/GlobalStyles';

/** The shared sheet's styles and the app's lighter shadow for raised buttons and content boxes. */
export const AppStyles = {
  ...GlobalStyles,
  ...GlobalStyleSheet.create({
    shadowWithoutBorder: {
      shadowColor: '$body',
      shadowOpacity: 0.1,
      shadowOffset: { width: 0.8, height: 1.6 },
      shadowRadius: 1,
      elevation: 2,
    },
  }),
};
