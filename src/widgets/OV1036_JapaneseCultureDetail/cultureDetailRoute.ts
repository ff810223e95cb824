/** The route of a post's detail page. */
export const CULTURE_DETAIL_ROUTE = "culture-detail";
