/*
 * Checks how style variables and rem sizes turn into plain values, and the colour, font and other
 * tables that Theme exposes. The sheet reads the window width while its module loads, so tests
 * about width load a fresh copy through loadWithWindowWidth. The others use the copy imported at
 * the top, whose rem depends on the default window, and so they compute sizes from $rem instead of
 * fixing them.
 */
import { Dimensions } from 'react-native';

import { GlobalStyles } from './GlobalStyles';
import { GlobalStyleSheet } from './GlobalStyleSheet';
import { Theme } from './Theme';

type Loaded = { GlobalStyleSheet: typeof GlobalStyleSheet; GlobalStyles: typeof GlobalStyles };

// Loads the sheet afresh as if the app started on a window of the given width.
function loadWithWindowWidth(width: number): Loaded {
  // The order matters. The fresh react-native must have its width faked before the sheet is
  // required, because the variable table is built at that moment. Both modules are required in one
  // isolated registry, so the styles are built on the same sheet.
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const rn = require('react-native') as typeof import('react-native');
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
    loaded = {
      GlobalStyleSheet: require('./GlobalStyleSheet').GlobalStyleSheet,
      GlobalStyles: require('./GlobalStyles').GlobalStyles,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  if (!loaded) throw new Error('sheet did not load');
  return loaded;
}

describe('GlobalStyleSheet', () => {
  afterEach(() => jest.restoreAllMocks());

  // 450 is the last width that gets the small rem. $tinyX is 0.125rem, hence 2 at a rem of 16 and
  // 2.25 at 18.
  it.each([
    [320, 16, 16, 2],
    [450, 16, 16, 2],
    [451, 18, 18, 2.25],
    [800, 18, 18, 2.25],
  ])('a window %i wide at load gives rem %i', (width, rem, regular, tinyX) => {
    const sheet = loadWithWindowWidth(width).GlobalStyleSheet;
    expect(sheet.variables.$rem).toBe(rem);
    const styles = sheet.create({ box: { padding: '$regular', margin: '$tinyX', width: '1.5rem' } });
    expect(styles.box).toEqual({ padding: regular, margin: tinyX, width: 1.5 * rem });
  });

  it('measures the window once, at load', () => {
    const sheet = loadWithWindowWidth(451).GlobalStyleSheet;
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 300, height: 800, scale: 2, fontScale: 1 });
    expect(sheet.value('$regular')).toBe(18);
  });

  it('holds every token under its camel name with references resolved', () => {
    const vars = GlobalStyleSheet.variables;
    // The count includes $rem, which is added to the table after the tokens.
    expect(Object.keys(vars)).toHaveLength(79);
    expect(vars).toMatchObject({
      $bgGrey: 'hsl(220, 5%, 93%)',
      $neutral14: 'hsl(220, 5%, 49%)',
      $regular2x: '2rem',
      $smallXxx: '0.375rem',
      $greyBG: 'hsl(220, 5%, 98%)',
      $bluelighter1: 'hsl(220, 91%, 98%)',
      $bold: '700',
      $boxShadow: '0 1px 4px hsl(220, 5%, 85%)',
      $bgOverlay: 'hsla(220, 5%, 20%,0.5)',
    });
    expect(vars['$bg-grey']).toBeUndefined();
  });

  // $regularL goes through two steps: the variable gives "1.125rem", which is then multiplied by
  // the rem. Maps and lists are walked to any depth, and a negative rem keeps its sign.
  it('resolves variables, rem sizes and nested values, leaving plain values alone', () => {
    const rem = Number(GlobalStyleSheet.variables.$rem);
    const styles = GlobalStyleSheet.create({
      text: {
        color: '$text',
        fontWeight: '$bold',
        fontSize: '$regularL',
        shadowOffset: { width: 0, height: '0.5rem' },
        transform: [{ translateX: '-1rem' }],
        borderColor: 'red',
        opacity: 0.5,
      },
    });
    expect(styles.text).toEqual({
      color: 'hsl(220, 5%, 20%)',
      fontWeight: '700',
      fontSize: 1.125 * rem,
      shadowOffset: { width: 0, height: 0.5 * rem },
      transform: [{ translateX: -rem }],
      borderColor: 'red',
      opacity: 0.5,
    });
  });

  it('refuses a variable it does not know, naming the style', () => {
    // The path in the message is the style's key followed by the property, so a misspelt name can
    // be found in a large map.
    expect(() => GlobalStyleSheet.create({ title: { color: '$bleu' } })).toThrow(
      'Unknown style variable "$bleu" in title.color',
    );
  });

  it('offers the shared shadow style', () => {
    expect(GlobalStyles.shadow).toEqual({
      marginBottom: 2,
      shadowColor: 'black',
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 1,
      shadowRadius: 1,
      elevation: 2,
    });
  });
});

describe('Theme', () => {
  it('gives colours by camel name, sizes by raw name and keeps Misc unresolved', () => {
    expect(Object.keys(Theme.Color)).toHaveLength(58);
    expect(Theme.Color.$neutral14).toBe('hsl(220, 5%, 49%)');
    expect(Theme.Color.$blueLight01).toBe('hsl(220, 91%, 98%)');
    expect(Theme.Color.$gold).toBe(Theme.Color.$yellow06);
    expect(Theme.Font['$tiny-x']).toBe('0.125rem');
    expect(Object.keys(Theme.Font)).toHaveLength(18);
    // The reference inside the shadow stays as text here, while the sheet's $boxShadow has the
    // colour filled in.
    expect(Theme.Misc['$box-shadow']).toBe('0 1px 4px $neutral-07');
  });
});
