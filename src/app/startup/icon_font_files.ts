/** The app's two icon fonts, by the family name the views draw them with. */
export const iconFontFiles = {
  General: require('../../../assets/fonts/General.ttf'),
  General_A: require('../../../assets/fonts/General_A.ttf'),
} as const;
