import type React from 'react';

/** A tab set's tabs from left to right: each tab's screen and its title key. */
export type TabRoutes = Readonly<Record<string, { screen: React.ComponentType<object>; title: string }>>;
