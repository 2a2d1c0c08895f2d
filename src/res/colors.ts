// The app's named colours. Screens set most of their colours explicitly; the theme (theme.ts) only
// fills what they leave open. Values are #RRGGBB; a colour with alpha is written as rgba().

/** Brand blue: enabled buttons, links, spinners, the top bar. */
export const brandBlue = '#0F4D92';
/** Grey of a disabled button or link. */
export const disabledGrey = '#BDBDBD';
/** The blue of the splash title and of the loading ring. */
export const splashBlue = '#0020E4';
/** Light blue: the loading ring's track, the quick-amount chips. */
export const lightBlue = '#E0F2FF';
/** The notification badge on the top bar's bell. */
export const badgeBlue = '#2596BE';

/** Toasts of kind "success" and the "Yes" of the log-out dialog. */
export const toastGreen = '#099A41';
/** Toasts of kind "error". */
export const toastRed = '#FF0000';
/** "Resend Code" once the countdown has run out. */
export const resendGreen = '#49B273';

/** Plain red, green and yellow (message bars, pills, the sign-in button): Material's 500 shades. */
export const red = '#F44336';
export const green = '#4CAF50';
export const yellow = '#FFEB3B';

export const white = '#FFFFFF';
export const black = '#000000';
/** Black at half opacity: the labels of the outlined fields. */
export const blackHalf = 'rgba(0, 0, 0, 0.5)';

/** The sign-up panel of the sign-in screen. */
export const panelGrey = '#E5E5E5';
/** The circle behind the tower and location images of the picker fields. */
export const lightGrey = '#D3D3D3';
/** The border of the code-entry boxes. */
export const codeBoxGrey = '#E7E7E7';
/** The thin border of the round image cards. */
export const cardBorderGrey = '#C0B8B8';
/** The resting border of the picker fields (the theme's outline). */
export const fieldOutline = '#7A757F';

/** InputContainer's fill: the brand blue at alpha 50 of 255. */
export const inputFill = 'rgba(15, 77, 146, 0.196)';

/** The theme's seed (deep purple). */
export const seedColor = '#673AB7';
