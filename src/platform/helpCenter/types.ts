/** The support service's help centre, as the screens that point members at an article need it. */
export interface HelpCenter {
  /** Opens the help-centre article with this numeric id over the app. */
  showArticle(articleId: string): Promise<void>;
}
