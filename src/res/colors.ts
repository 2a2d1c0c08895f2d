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
/** Sky blue: the scroll hint's arrow button. */
export const skyBlue = '#73C2FB';
/** The location pin. */
export const pinBlue = '#0488DB';
/** Lavender: the track of a switch that is on. */
export const switchTrack = '#C0C3F7';

/** Toasts of kind "success", the "Yes" of the log-out dialog, a payment that went through. */
export const toastGreen = '#099A41';
/** Toasts of kind "error"; failed, cancelled and missing states. */
export const toastRed = '#FF0000';
/** "Resend Code" once the countdown has run out. */
export const resendGreen = '#49B273';

/** States that are done: approved, resolved, a joined friend, a ticked box. */
export const doneGreen = '#037E03';
/** States still under way: pending, processing, open, a friend who has only installed. */
export const pendingOrange = '#FF9900';

/** Plain red, green, orange, amber and yellow (message bars, pills, chips, the sign-in button):
 *  Material's 500 shades. */
export const red = '#F44336';
export const green = '#4CAF50';
export const orange = '#FF9800';
export const amber = '#FFC107';
export const yellow = '#FFEB3B';

export const white = '#FFFFFF';
export const black = '#000000';
/** Black at half opacity: the labels of the outlined fields. */
export const blackHalf = 'rgba(0, 0, 0, 0.5)';

/** Grey of secondary text: the note, date or number under a title. */
export const secondaryGrey = '#757575';
/** Grey of the help lines under a field. */
export const hintGrey = '#828282';
/** Material's middle grey: picture frames, the folded corner of a card. */
export const midGrey = '#9E9E9E';
/** Warm grey of a button that is done or not yet ready. */
export const warmGrey = '#BDB7AB';
/** Dividers and thin borders. */
export const borderGrey = '#E0E0E0';
/** Pale separators between blocks of a page. */
export const paleGrey = '#EEEEEE';
/** The background of list pages (reports, help). */
export const pageGrey = '#F2F2F2';
/** The close cross of the bottom sheets. */
export const closeGrey = '#B3AEB7';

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

/** Pale green ring around the store's logo. */
export const paleGreen = '#ABD2AB';
/** The two dots of the processing animation. */
export const dotNavy = '#1A1A3F';
export const dotPink = '#EA3799';

/** InputContainer's fill: the brand blue at alpha 50 of 255. */
export const inputFill = 'rgba(15, 77, 146, 0.196)';

/** The theme's seed (deep purple). */
export const seedColor = '#673AB7';
