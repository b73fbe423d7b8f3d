/** The font families of the theme's regular and bold text. */
export interface ThemeFonts {
  regular: string;
  bold: string;
}
