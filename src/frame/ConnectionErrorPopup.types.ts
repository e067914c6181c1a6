import type React from 'react';

/** The offline cover: drawn on phones, nothing in the web build (which always counts as connected). */
export type ConnectionErrorPopupComponent = () => React.JSX.Element | null;
