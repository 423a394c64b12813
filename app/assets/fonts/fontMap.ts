/**
 * The eighteen Lato faces under the names the kit's text asks for, for expo-font to load at start
 * (Lato 2.0, SIL Open Font License: see OFL.txt beside the files).
 */
export const fontMap = {
  'Lato-Hairline': require('./Lato-Hairline.ttf'),
  'Lato-HairlineItalic': require('./Lato-HairlineItalic.ttf'),
  'Lato-Thin': require('./Lato-Thin.ttf'),
  'Lato-ThinItalic': require('./Lato-ThinItalic.ttf'),
  'Lato-Light': require('./Lato-Light.ttf'),
  'Lato-LightItalic': require('./Lato-LightItalic.ttf'),
  'Lato-Regular': require('./Lato-Regular.ttf'),
  'Lato-Italic': require('./Lato-Italic.ttf'),
  'Lato-Medium': require('./Lato-Medium.ttf'),
  'Lato-MediumItalic': require('./Lato-MediumItalic.ttf'),
  'Lato-Semibold': require('./Lato-Semibold.ttf'),
  'Lato-SemiboldItalic': require('./Lato-SemiboldItalic.ttf'),
  'Lato-Bold': require('./Lato-Bold.ttf'),
  'Lato-BoldItalic': require('./Lato-BoldItalic.ttf'),
  'Lato-Heavy': require('./Lato-Heavy.ttf'),
  'Lato-HeavyItalic': require('./Lato-HeavyItalic.ttf'),
  'Lato-Black': require('./Lato-Black.ttf'),
  'Lato-BlackItalic': require('./Lato-BlackItalic.ttf'),
} as const satisfies Record<string, number>;
