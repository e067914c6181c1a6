/** The page head of the selected company (title, icon, manifest, theme colour). */
export function WebMetaTags(): null {
  return null;
}
