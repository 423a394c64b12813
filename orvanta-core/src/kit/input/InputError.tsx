import { GlobalStyleSheet } from '../../GlobalStyleSheet';
import { Text } from '../Text';

export interface InputErrorProps {
  error?: readonly string[] | null;
  /** True where the line stands above its input, so the gap goes below it. */
  isFirst?: boolean;
}

/** The red line of error texts beside an input; unlike the kit's `Error`, an empty list shows nothing. */
export function InputError({ error, isFirst = false }: InputErrorProps) {
  if (!Array.isArray(error) || error.length === 0) return null;
  return <Text style={[$styles.error, isFirst ? $styles.above : $styles.below]}>{error.join(', ')}</Text>;
}

InputError.displayName = 'Error';

const $styles = GlobalStyleSheet.create({
  error: { fontSize: '$regularSm', color: '$red', marginLeft: '$smallXx' },
  above: { marginBottom: '$tiny' },
  below: { marginTop: '$tiny' },
});
