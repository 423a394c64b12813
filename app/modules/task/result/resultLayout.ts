/** The layout both result screens share: the picture over one card of summary lines. */
export const resultLayout = {
  screen: { flex: 1, backgroundColor: '$greyBG' },
  body: { padding: '$regular', alignItems: 'stretch' },
  picture: { width: '4.5rem', height: '4.5rem', alignSelf: 'center', marginBottom: '$regular' },
  card: { backgroundColor: '$white', borderRadius: '0.5rem', padding: '$regular' },
  row: { flexDirection: 'row' },
  lines: { flex: 1, marginLeft: '$small' },
  customer: { fontWeight: 'bold' },
  time: { textAlign: 'right', fontSize: '$small', color: '$help', marginTop: '$small' },
} as const;
