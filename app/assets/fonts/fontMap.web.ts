/**
 * The web build's eighteen Lato faces: compressed and cut to the Latin the app's languages use
 * (scripts/webFonts.mjs writes them from the full faces). They are served from public/fonts under
 * fixed names, so that public/index.html can preload them before the script runs.
 */
export const fontMap = {
  'Lato-Hairline': '/fonts/Lato-Hairline.woff2',
  'Lato-HairlineItalic': '/fonts/Lato-HairlineItalic.woff2',
  'Lato-Thin': '/fonts/Lato-Thin.woff2',
  'Lato-ThinItalic': '/fonts/Lato-ThinItalic.woff2',
  'Lato-Light': '/fonts/Lato-Light.woff2',
  'Lato-LightItalic': '/fonts/Lato-LightItalic.woff2',
  'Lato-Regular': '/fonts/Lato-Regular.woff2',
  'Lato-Italic': '/fonts/Lato-Italic.woff2',
  'Lato-Medium': '/fonts/Lato-Medium.woff2',
  'Lato-MediumItalic': '/fonts/Lato-MediumItalic.woff2',
  'Lato-Semibold': '/fonts/Lato-Semibold.woff2',
  'Lato-SemiboldItalic': '/fonts/Lato-SemiboldItalic.woff2',
  'Lato-Bold': '/fonts/Lato-Bold.woff2',
  'Lato-BoldItalic': '/fonts/Lato-BoldItalic.woff2',
  'Lato-Heavy': '/fonts/Lato-Heavy.woff2',
  'Lato-HeavyItalic': '/fonts/Lato-HeavyItalic.woff2',
  'Lato-Black': '/fonts/Lato-Black.woff2',
  'Lato-BlackItalic': '/fonts/Lato-BlackItalic.woff2',
} as const satisfies Record<string, string>;
