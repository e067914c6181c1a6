/** Android and the web change the list without animation. */
export function animateNextLayout(): void {}
