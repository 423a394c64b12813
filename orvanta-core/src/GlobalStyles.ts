import { GlobalStyleSheet } from './GlobalStyleSheet';

/** The global sheet's shared styles, applied by the kit's raised surfaces. */
export const GlobalStyles = GlobalStyleSheet.create({
  shadow: {
    marginBottom: 2,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 1,
    elevation: 2,
  },
});
