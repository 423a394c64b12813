/**
 * The web build's eighteen Lato faces: compressed and cut to the Latin the app's languages use
 * (scripts/webFonts.mjs writes them from the full faces), so the first screen waits for little.
 */
export const fontMap = {
  'Lato-Hairline': require('./web/Lato-Hairline.woff2'),
  'Lato-HairlineItalic': require('./web/Lato-HairlineItalic.woff2'),
  'Lato-Thin': require('./web/Lato-Thin.woff2'),
  'Lato-ThinItalic': require('./web/Lato-ThinItalic.woff2'),
  'Lato-Light': require('./web/Lato-Light.woff2'),
  'Lato-LightItalic': require('./web/Lato-LightItalic.woff2'),
  'Lato-Regular': require('./web/Lato-Regular.woff2'),
  'Lato-Italic': require('./web/Lato-Italic.woff2'),
  'Lato-Medium': require('./web/Lato-Medium.woff2'),
  'Lato-MediumItalic': require('./web/Lato-MediumItalic.woff2'),
  'Lato-Semibold': require('./web/Lato-Semibold.woff2'),
  'Lato-SemiboldItalic': require('./web/Lato-SemiboldItalic.woff2'),
  'Lato-Bold': require('./web/Lato-Bold.woff2'),
  'Lato-BoldItalic': require('./web/Lato-BoldItalic.woff2'),
  'Lato-Heavy': require('./web/Lato-Heavy.woff2'),
  'Lato-HeavyItalic': require('./web/Lato-HeavyItalic.woff2'),
  'Lato-Black': require('./web/Lato-Black.woff2'),
  'Lato-BlackItalic': require('./web/Lato-BlackItalic.woff2'),
} as const satisfies Record<string, number>;
