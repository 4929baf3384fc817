/** The colour of a record control that cannot be used now. */
export const DISABLED_GREY = 'rgb(143, 155, 179)';
