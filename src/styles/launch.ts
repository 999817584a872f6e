/** The splash picture's gradient: the page shows it from its first paint until the main page is drawn. */
export const LAUNCH_BACKGROUND = 'linear-gradient(#FBF3E3, #F1D190)';
