import { GlobalStyleSheet } from '../../GlobalStyleSheet';

/** The square every checkbox of the kit is drawn in, and the row beside its label. */
export const checkboxBoxStyles = GlobalStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: '$regular',
    height: '$regular',
    borderRadius: '$tinyX',
    margin: '$smallX',
    backgroundColor: '$blueLight03',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: '$inactive' },
  mark: { width: '$smallXx', height: '$smallXx', backgroundColor: '$blue' },
});
