/** Measures the flash-card screen and its cards share, so that a card keeps its text clear of the button. */

/** The round videos button in the lower right corner of the flash-card area. */
export const videosButtonSize = 60;
export const videosButtonMargin = 12;

/** A card page's margins around its panel, and the panel's inner space. */
export const cardPageBottom = 20;
export const cardPanelPadding = 10;

/**
 * Room at the end of a card's scrolling column: scrolled to its end, the last line stands above the
 * button with a small gap, rather than under it.
 */
export const videosButtonClearance =
  videosButtonMargin + videosButtonSize + 8 - (cardPageBottom + cardPanelPadding);
