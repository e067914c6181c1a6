/** The browser reports no keyboard: an input of the search is in use while it has the focus. */
export function useSearchInputFocused(inputFocus: boolean): boolean {
  return inputFocus;
}

/** A press on the view does not take the focus from the search input (the bar would go with it). */
export const keepInputFocusProps: object = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
};
