/** The editorial pages' own grounds: magazine, articles and the photo gallery. */
export const editorialColors = {
  /** The magazine's headers and status bar, the article hero band, the gallery's scroll-to-top button. */
  magazineBeige: '#f4eddd',
  /** The ground of Home's magazine section. */
  magazineSection: '#F3EDDD',
  /** The article page and the removal form. */
  pageGround: '#faf9f8',
  articleText: '#222222',
  footerSpinner: '#d6001d',
} as const;
